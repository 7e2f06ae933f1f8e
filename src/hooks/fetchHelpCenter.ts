import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";

import { API_PATHS } from "@/utils/apiPaths";
import { getEndpointHeaders, getEndpointURL, getJSON } from "@/utils/endpoint";
import { type HelpCenterData, type HelpCenterReply, readHelpBanners, readHelpQuestions } from "@/utils/helpCenter";
import { connectionFailure, withErrorCode } from "@/utils/messages";
import { QUERY_KEYS, STALE_TIMES } from "@/utils/queryKeys";

export const HELP_CENTER_FAILURE = connectionFailure("load the help center");

// Unlike the other replies, any code but 0 is a failure here; missing or unreadable counts as 0.
function readHelpCenterCode(member: unknown): number {
  const code = typeof member === "object" && member !== null ? (member as { code?: unknown }).code : undefined;
  if (code === undefined || code === null || code === "") return 0;
  const value = Number(code);
  return Number.isNaN(value) ? 0 : value;
}

const resultsOf = (member: unknown): unknown =>
  typeof member === "object" && member !== null ? (member as { results?: unknown }).results : undefined;

export async function requestHelpCenter(): Promise<HelpCenterData> {
  const { status, read } = await getJSON(getEndpointURL({ urlPath: API_PATHS.helpCenter }), {
    headers: getEndpointHeaders(),
    notJSON: HELP_CENTER_FAILURE,
  });
  if (status >= 300) throw new Error(withErrorCode(HELP_CENTER_FAILURE, status));
  const body = await read();
  const reply: HelpCenterReply = typeof body === "object" && body !== null ? (body as HelpCenterReply) : {};
  for (const member of [reply.faqResult, reply.bannerResult]) {
    const code = readHelpCenterCode(member);
    if (code !== 0) throw new Error(withErrorCode(HELP_CENTER_FAILURE, code));
  }
  return { questions: readHelpQuestions(resultsOf(reply.faqResult)), banners: readHelpBanners(resultsOf(reply.bannerResult)) };
}

export function useHelpCenter() {
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: QUERY_KEYS.helpCenter,
    queryFn: requestHelpCenter,
    staleTime: STALE_TIMES.helpCenter,
  });
  const { refetch } = query;
  // A refetch while one runs would cancel it and start over, so a caller reacting to staleness
  // (which holds for the whole of a first load) only ever starts a fetch when none is running.
  const refetchHelpCenterData = useCallback(async () => {
    if (queryClient.isFetching({ queryKey: QUERY_KEYS.helpCenter }) > 0) return;
    await refetch();
  }, [queryClient, refetch]);
  return {
    isStale: query.isStale,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    error: query.error,
    questions: query.data?.questions,
    banners: query.data?.banners,
    refetchHelpCenterData,
  };
}

// The app's name for the help-center hook; the hook rules only recognise names that begin with "use".
export const fetchHelpCenter = useHelpCenter;
