import { ErrorFullScreen } from "@/components/ui/ErrorFullScreen";
import { config } from "@/config";

// Stands outside the stack, so it offers only the restart.
export function CustomFallbackComponent() {
  return (
    <ErrorFullScreen
      errorHeadline="Something went wrong"
      errorDescription={`Try restarting the app. If the issue persists, contact customer support at ${config.supportEmail}.`}
      isInsideRootLayoutNav={false}
    />
  );
}
