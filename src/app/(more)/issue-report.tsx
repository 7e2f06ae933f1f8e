/*
 * Shows the IssueReport component as the whole screen, without props.
 */
import { IssueReport } from "@/components/IssueReport";

export default function IssueReportScreen() {
  return <IssueReport />;
}
