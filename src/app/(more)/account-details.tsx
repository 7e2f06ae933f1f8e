import { ScreenPlaceholder } from "@/components/ScreenPlaceholder";

export default function AccountDetailsScreen() {
  return <ScreenPlaceholder name="Personal Information" />;
}
