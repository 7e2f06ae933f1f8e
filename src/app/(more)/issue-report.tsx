import { ScreenPlaceholder } from "@/components/ScreenPlaceholder";

export default function IssueReportScreen() {
  return <ScreenPlaceholder name="Report an Issue" />;
}
