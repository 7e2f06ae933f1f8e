export * from "./types";
export {
  ABSENT_PRICE,
  calculateImpliedProbability,
  calculateWeightedHitRate,
  convertLinesToScore,
  convertLineToScore,
  FACTOR_NAMES,
  getHitRateFactor,
  getPropbooksFactor,
  getRatingThresholdForLine,
  getScoreValue,
  getSportsbooksFactor,
  getZorvantaProjectionFactor,
  type ScoringInput,
} from "./factors";
export {
  calculateScore,
  getAlgo,
  getDefaultAlgo,
  getFactor,
  getFactors,
  getMarketAlgo,
  getTeamLogoURL,
  getUserAlgo,
  simpleMemoizeFn,
} from "./scoring";
export { getFactorOrder, getFactorScore, isPromoCopy, PROMO_PREFIX, sortByScore, sortFactors } from "./sorting";
export { createEmptyRizudData } from "./processing";
export { createReplyReader } from "./replyText";
export {
  createRizudEngine,
  getScore,
  parseRizudReply,
  processRizudData,
  processRizudDataWithMemoization,
  type RizudEngine,
} from "./engine";
export {
  createArtificialView,
  createBestRizudMarket,
  getAdjacentProps,
  getMarket,
  getPropsForMarket,
  getScoreLean,
} from "./markets";
export { clearFilters, GAME_FILTER_ID, getFilteredProps, TODAY_SWITCH_ID } from "./filters";
export { buildBookColumns, checkIfBookHasMoneylines, getAllDataPoints, getBookColumns, NO_VALUE } from "./dataPoints";
