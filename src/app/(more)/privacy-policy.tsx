/*
 * Shows the PrivacyPolicy component as the whole screen, without props.
 */
import { PrivacyPolicy } from "@/components/PrivacyPolicy";

export default function PrivacyPolicyScreen() {
  return <PrivacyPolicy />;
}
