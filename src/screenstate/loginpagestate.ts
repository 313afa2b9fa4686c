import type { ScreenHandle } from "../core/nav/screenhandle";
import { ViewModel } from "../core/observable/viewmodel";
import type { LoginViewModel } from "../viewmodels/loginviewmodel";

const LOGIN_EMPTY = "Lütfen E-Posta Veya Telefon Numarası Giriniz";
const PASSWORD_EMPTY = "Lütfen Şifrenizi Giriniz";

export type LoginErrors = { readonly login: string | null; readonly password: string | null };
const NO_ERRORS: LoginErrors = { login: null, password: null };

// The sign-in screen's validation; it lives as long as one sign-in screen, which observes it.
export class LoginPageState extends ViewModel {
  // Validation runs only on a press; the messages stay until the next one.
  errors = NO_ERRORS;

  constructor(
    private readonly viewModel: LoginViewModel,
    private readonly handle: ScreenHandle,
    // Where the sign-in goes: the catalogue, or another page (asked for before signing in, or kept).
    private readonly landsOnCatalogue: () => boolean = () => true,
  ) {
    super();
  }

  readonly submit = (): void => {
    const viewModel = this.viewModel;
    if (!viewModel.isIdle) return;
    this.errors = {
      login: viewModel.loginText.text === "" ? LOGIN_EMPTY : null,
      password: viewModel.passwordText.text === "" ? PASSWORD_EMPTY : null,
    };
    if (!this.errors.login && !this.errors.password) {
      void viewModel.login(
        viewModel.loginText.text,
        viewModel.passwordText.text,
        this.handle,
        this.landsOnCatalogue,
      );
    }
    // Also shows the busy state, of which the view model tells nobody.
    this.notify();
  };
}
