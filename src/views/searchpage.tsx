import { NotYet } from "../components/notyet";

export function SearchPage() {
  return <NotYet name="SearchPage" />;
}
