import { NotYet } from "../components/notyet";

export function ProfilPage() {
  return <NotYet name="ProfilPage" />;
}
