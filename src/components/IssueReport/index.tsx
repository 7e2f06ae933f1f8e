/*
 * Renders the shared feedback form in its issue-report variant.
 */
import { FeedbackForm, ISSUE_REPORT } from "@/components/FeedbackForm";

export function IssueReport() {
  return <FeedbackForm variant={ISSUE_REPORT} />;
}
