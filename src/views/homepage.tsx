import { Screen } from "../components/screen";

export function HomePage() {
  return <Screen name="Home" bar="tab" />;
}
