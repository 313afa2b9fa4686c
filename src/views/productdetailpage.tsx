import { NotYet } from "../components/notyet";

export function ProductDetail() {
  return <NotYet name="ProductDetail" />;
}
