// The claim flow's city flag as the bar reads it: none until the flow has asked the server.
export const claimFlowPort = {
  isNonDirectCity: (): boolean | undefined => undefined,
};
