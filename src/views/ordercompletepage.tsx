import { NotYet } from "../components/notyet";

export function OrderCompletePage() {
  return <NotYet name="OrderCompletePage" />;
}
