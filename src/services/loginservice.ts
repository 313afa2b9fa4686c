import { decodeRecordAnswer } from "../core/net/codec";
import { endpoints } from "../core/net/endpoints";
import { request } from "../core/net/http";
import { LoginModel } from "../models/loginmodel";

export class LoginService {
  // Sent exactly as typed, not trimmed: blanks can be part of a password.
  loginService(login: string, password: string): Promise<LoginModel> {
    return request(endpoints.signIn, (json) => decodeRecordAnswer(LoginModel, json), {
      body: { login, password },
    });
  }
}
