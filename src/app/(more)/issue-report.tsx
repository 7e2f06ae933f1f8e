/*
 * Serves /issue-report and leaves the whole screen to one component.
 */
import { IssueReport } from "@/components/more/IssueReport";

export default function IssueReportScreen() {
  return <IssueReport />;
}
