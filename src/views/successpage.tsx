import { NotYet } from "../components/notyet";

export function SuccessPage() {
  return <NotYet name="SuccessPage" />;
}
