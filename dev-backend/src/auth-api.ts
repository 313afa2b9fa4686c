/*
 * Answers a sign-in request with the customer's profile and the token of a new session. Blank
 * input is refused before the session store is asked, and a login the store does not accept is
 * refused after it. Refusals and successes alike go out with HTTP status 200 and the same outer
 * members, so the client reads the outcome from status and resultCode.
 */
import { randomBytes } from "node:crypto";

import { jsonAnswer, type Answer } from "./answer";
import type { SignInContext } from "./context";
import { TOKEN_LIFETIME_MINUTES } from "./sessions";

const refusal = (resultCode: number, message: string): Answer =>
  jsonAnswer({ status: false, resultCode, message, token: null, data: null });

export async function signIn({ body, sessions }: SignInContext): Promise<Answer> {
  const { login, password } = body as { login: string; password: string };
  // Trimming serves this test alone: a login of three spaces is refused, while a password of three
  // spaces goes on to the store.
  if (login.trim() === "" || password === "") return refusal(400, "Kullanıcı adı ve şifre boş bırakılamaz");
  const session = await sessions.signIn(login, password);
  if (!session) return refusal(401, "Kullanıcı adı veya şifre hatalı");
  const { customer } = session;
  return jsonAnswer({
    status: true,
    resultCode: 200,
    message: "Giriş başarılı",
    // Not the bearer token: clients must send data.tokenInfo, and a client that sends this one gets 401.
    token: randomBytes(24).toString("base64url"),
    data: {
      userInfo: {
        individualId: customer.individualId,
        customerCode: customer.customerCode,
        fullName: customer.fullName,
        email: customer.email,
        gsm: customer.gsm,
        roleIds: [1, 3],
        roleTypeIds: [2],
        twoFacAuthType: 0,
        customerId: customer.customerId,
        dealerId: customer.dealerId,
        tokenDeadLineMin: TOKEN_LIFETIME_MINUTES,
        defaultCurrencyId: 1,
        defaultCurrencySymbol: "TL",
        defaultLanguageId: 1,
        defaultLanguageCode: "tr-TR",
      },
      tokenInfo: session.token,
      tokenDeadLineTime: session.expiresAt.toISOString(),
    },
  });
}
