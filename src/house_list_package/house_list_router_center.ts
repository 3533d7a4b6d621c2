/** What the house list needs of the app: the host's event log, the broker id and the city id. */
export interface IHouseListRouterCenter {
  writeEventLog(eventId: number, params: Record<string, unknown>): void;
  getBrokerId(): Promise<string>;
  getCityId(): Promise<string>;
}

let installed: IHouseListRouterCenter | undefined;

/** The package-wide holder: set once by the app before any page is built. */
export const houseListRouterCenter = {
  /** Fails when read before the app installed one: that is a start-up fault, not a state to handle. */
  get current(): IHouseListRouterCenter {
    if (!installed) throw new Error('houseListRouterCenter is read before the app installed it');
    return installed;
  },

  install(center: IHouseListRouterCenter): void {
    installed = center;
  },

  /** Forgets the installed one (for tests). */
  reset(): void {
    installed = undefined;
  },
};
