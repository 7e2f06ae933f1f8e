/*
 * Shows the shared feedback form with the issue report's texts and category.
 */
import { FeedbackForm, ISSUE_REPORT } from "@/components/more/FeedbackForm";

export function IssueReport() {
  return <FeedbackForm variant={ISSUE_REPORT} />;
}
