import { NotYet } from "../components/notyet";

export function LoginPage() {
  return <NotYet name="LoginPage" />;
}
