import { PCSO_RESULTS, STL_RESULTS } from './resultGames';
import { ResultScreen } from './ResultScreen';

/** The PCSO draw results of a day (route "ResultPCSO"). */
export function ResultPCSO() {
  return <ResultScreen game={PCSO_RESULTS} />;
}

/** The STL draw results of a day (route "ResultSTL"). */
export function ResultSTL() {
  return <ResultScreen game={STL_RESULTS} />;
}
