/*
 * Mounts the providers that the whole app runs under, after starting crash reporting and holding
 * the splash screen. The crash boundary is outermost, so an error thrown while rendering the query
 * provider or the navigation reaches its fallback.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { useNavigationContainerRef } from "expo-router";
import { useEffect, useState } from "react";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { useDeviceContext } from "twrnc";

import { CustomFallbackComponent } from "@/components/shell/CustomFallbackComponent";
import { RootLayoutNav } from "@/components/shell/RootLayoutNav";
import { CrashReportBoundary, initCrashReporter, navigationIntegration, wrapRoot } from "@/lib/crashReporter";
import { holdSplash } from "@/lib/splash";
import tw from "@/lib/tw";

// Runs when the module loads, before the first render, so reporting is already set up when the
// components mount.
initCrashReporter();
holdSplash();

// Failures of this layout itself, which the boundary below cannot catch.
export { ErrorBoundary } from "expo-router";

function RootLayout() {
  const navigationRef = useNavigationContainerRef();
  // The initializer runs once per mount; a client built on each render would lose its cached
  // queries.
  const [queryClient] = useState(() => new QueryClient());
  useDeviceContext(tw);

  useEffect(() => {
    if (navigationRef) navigationIntegration.registerNavigationContainer(navigationRef);
  }, [navigationRef]);

  return (
    <CrashReportBoundary fallback={CustomFallbackComponent}>
      <QueryClientProvider client={queryClient}>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <RootLayoutNav />
        </GestureHandlerRootView>
      </QueryClientProvider>
    </CrashReportBoundary>
  );
}

export default wrapRoot(RootLayout);
