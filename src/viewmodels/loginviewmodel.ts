import type { ScreenHandle } from "../core/nav/screenhandle";
import { isBearerToken } from "../core/net/bearertoken";
import { TextHolder } from "../core/observable/textholder";
import { ViewModel } from "../core/observable/viewmodel";
import { rememberCustomer, rememberSignIn, signOut } from "../core/session/session";
import { LoginService } from "../services/loginservice";

export const NOTICE = "Bildirim";
export const NO_MESSAGE = "Giriş yapılamadı.";
export const NO_SESSION = "Giriş yapılamadı. Lütfen tekrar deneyin.";
export const UNREACHABLE = "Sunucuya ulaşılamadı. Lütfen bağlantınızı kontrol edip tekrar deneyin.";
const SIGN_IN = "login";

export class LoginViewModel extends ViewModel<typeof SIGN_IN> {
  // Owned here, not by the screen, so they outlive every sign-in screen of the run.
  readonly loginText = new TextHolder();
  readonly passwordText = new TextHolder();
  isIdle = true;

  constructor(
    private readonly service = new LoginService(),
    // Told of a sign-in that lands on the catalogue before the main screen is asked for, so what the
    // catalogue shows first can be on its way.
    private readonly onSignedIn: () => void = () => {},
  ) {
    super();
  }

  // The screen redraws itself for the busy state; observers hear only of the handled answer.
  // `landsOnCatalogue` is asked once the customer is remembered: where the sign-in goes may depend on whose
  // place was kept.
  login(
    login: string,
    password: string,
    screen: ScreenHandle,
    landsOnCatalogue: () => boolean = () => true,
  ): Promise<void> {
    this.isIdle = false;
    return this.perform(
      SIGN_IN,
      () => this.service.loginService(login, password),
      (answer) => {
        const token = answer.data?.tokenInfo;
        if (answer.status === true && isBearerToken(token)) {
          // The holders' texts now, not the arguments: the user may have edited a field meanwhile.
          rememberSignIn(token, this.loginText.text, this.passwordText.text);
          rememberCustomer(answer.data?.userInfo?.customerId ?? null, this.loginText.text);
          this.isIdle = true;
          if (landsOnCatalogue()) this.onSignedIn();
          screen.resetTo("MainPage");
          this.loginText.clear();
          this.passwordText.clear();
          this.notify();
        } else {
          // A success without a token that can be sent is no session (its message, "Giriş başarılı",
          // would read as the error): a token left from an earlier sign-in must not travel under this
          // user's name either.
          const isSuccess = answer.status === true;
          if (isSuccess) signOut();
          this.isIdle = true;
          screen.showDialog({
            title: NOTICE,
            message: isSuccess ? NO_SESSION : answer.message || NO_MESSAGE,
            actionLabel: "Tamam",
            isError: true,
          });
        }
        this.notify();
      },
      {
        // Without an answer nothing else would end the busy state.
        onFailure: () => {
          this.isIdle = true;
          this.notify();
          screen.showDialog({ title: NOTICE, message: UNREACHABLE, actionLabel: "Tamam", isError: true });
        },
      },
    );
  }
}
