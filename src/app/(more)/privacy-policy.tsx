/*
 * Serves /privacy-policy by rendering one component without props.
 */
import { PrivacyPolicy } from "@/components/more/PrivacyPolicy";

export default function PrivacyPolicyScreen() {
  return <PrivacyPolicy />;
}
