import { serverApi, type SessionSignal } from './client';
import { readData, readList } from './envelope';
import type { ActionResult, ApiResponse, Downline, EditCreditRequest } from './records';

/** A downline's credit limit. Failures carry the nested error body. */
export function postEditCreditApi(body: EditCreditRequest): Promise<ActionResult | null> {
  return readData(serverApi.post<ApiResponse<ActionResult>>('/api/downline/editcredit', body));
}

/** The agent's downlines, in the backend's order. */
export function getDownlineListApi(session?: SessionSignal): Promise<Downline[] | null> {
  const path = '/api/downline/list';
  return readList(serverApi.get<ApiResponse<Downline[]>>(path, { signal: session }));
}
