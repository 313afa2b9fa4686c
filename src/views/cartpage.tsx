import { NotYet } from "../components/notyet";

export function CartPage() {
  return <NotYet name="CartPage" />;
}
