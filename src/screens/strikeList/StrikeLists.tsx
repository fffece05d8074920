import { PCSO_STRIKES, STL_STRIKES } from './strikeGames';
import { StrikeListScreen } from './StrikeListScreen';

/** The PCSO winning tickets of a day and draw time (route "StrikeListPCSO"). */
export function StrikeListPCSO() {
  return <StrikeListScreen game={PCSO_STRIKES} />;
}

/** The STL winning tickets of a day and draw time (route "StrikeListSTL"). */
export function StrikeListSTL() {
  return <StrikeListScreen game={STL_STRIKES} />;
}
