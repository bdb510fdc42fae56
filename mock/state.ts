/** The stand-in gateway's in-memory state for the flows that need one; reset between tests. */
export interface MockState {
  /** Rows of the demo list, for paging. */
  demoRows: number;
}

function fresh(): MockState {
  return { demoRows: 46 };
}

export const mockState: MockState = fresh();

export function resetMockState(): void {
  Object.assign(mockState, fresh());
}
