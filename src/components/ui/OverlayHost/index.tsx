/*
 * Lets a component deep in a screen draw above all of the host's children. Overlay hands its node
 * through context to OverlayHost, which keeps the nodes by name in state and draws them in a
 * full-size layer after its children. The node arrives in an effect, so it appears one commit
 * after the Overlay mounts.
 */
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

type OverlayRegistry = { show: (key: string, node: ReactNode) => void; hide: (key: string) => void };

const OverlayContext = createContext<OverlayRegistry | null>(null);

// Hosts views that must float above every screen of the stack (toasts, sheets).
export function OverlayHost({ children }: { children: ReactNode }) {
  const [overlays, setOverlays] = useState<Record<string, ReactNode>>({});
  // The updater form starts from the latest map, so several overlays can register in the same
  // commit. A name already present is replaced and keeps its place in the drawing order.
  const show = useCallback((key: string, node: ReactNode) => setOverlays((all) => ({ ...all, [key]: node })), []);
  const hide = useCallback(
    (key: string) =>
      setOverlays((all) => {
        const { [key]: _removed, ...rest } = all;
        return rest;
      }),
    [],
  );
  // The registry must keep its identity. A new one after each state change would rerun every
  // Overlay's effects, which call show, which changes the state again without end.
  const registry = useMemo(() => ({ show, hide }), [show, hide]);
  return (
    <OverlayContext.Provider value={registry}>
      {children}
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        {Object.entries(overlays).map(([key, node]) => (
          <View key={key} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
            {node}
          </View>
        ))}
      </View>
    </OverlayContext.Provider>
  );
}

// Draws its children in the overlay host, above the stack, for as long as it is mounted.
export function Overlay({ name, children }: { name: string; children: ReactNode }) {
  const registry = useContext(OverlayContext);
  useEffect(() => {
    registry?.show(name, children);
  }, [registry, name, children]);
  // Kept apart from the effect above so that new children replace the node without hiding it
  // first. Two overlays with the same name share one entry, and either one unmounting removes it.
  useEffect(() => () => registry?.hide(name), [registry, name]);
  return registry ? null : <>{children}</>;
}
