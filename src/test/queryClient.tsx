import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import type { ReactNode } from "react";

// A cache for one test: retries without waiting, and nothing collected while the test runs.
export function createTestQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retryDelay: 0, gcTime: Infinity } } });
}

export function withQueryClient(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

// A fetch stand-in that answers each call with the next JSON reply (or failure) of the list.
export function mockFetchReplies(...replies: (object | Error | { status: number; body: string })[]): jest.Mock {
  const fetchMock = jest.fn();
  for (const reply of replies) {
    if (reply instanceof Error) fetchMock.mockRejectedValueOnce(reply);
    else if ("status" in reply && "body" in reply && typeof reply.body === "string")
      fetchMock.mockResolvedValueOnce({ status: reply.status, text: async () => reply.body });
    else fetchMock.mockResolvedValueOnce({ status: 200, text: async () => JSON.stringify(reply) });
  }
  global.fetch = fetchMock;
  return fetchMock;
}
