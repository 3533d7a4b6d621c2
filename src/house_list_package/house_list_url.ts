// The house list's endpoints on the API host (a setting).
import { BrokerSettings } from '../vexo_broker_base/settings.ts';

const PQX_APP = '/mobile-vlm-broker/3.0/packall/oneSecondHandAgentBiz/pqxApp';

export const HouseListUrl = {
  get list(): string {
    return `${BrokerSettings.apiHost}${PQX_APP}/list`;
  },
  get showGuide(): string {
    return `${BrokerSettings.apiHost}${PQX_APP}/update/showGuide`;
  },
};
