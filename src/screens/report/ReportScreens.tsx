import { ReportScreen } from './ReportScreen';
import { PCSO_REPORT, STL_REPORT } from './reportGames';

/** The PCSO sales report (route "ReportPCSO"). */
export function ReportPCSO() {
  return <ReportScreen game={PCSO_REPORT} />;
}

/** The STL sales report (route "ReportSTL"). */
export function ReportSTL() {
  return <ReportScreen game={STL_REPORT} />;
}
