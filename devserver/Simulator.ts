/*
 * Gathers the mutable parts of the simulator into one object and gives them a common way back to
 * the start. The log, push channel, availability, network and idempotent answers are created once
 * and reset in place, so whoever was handed one of them still holds the live one afterwards. The
 * scenario state is replaced whole instead, and reached through a getter.
 */
import {createJwtIssuer, type JwtIssuer} from './auth/jwtIssuer';
import type {SimulatorConfig} from './config/SimulatorConfig';
import {DeviceNetwork} from './control/DeviceNetwork';
import {IdempotentAnswers} from './control/IdempotentAnswers';
import {ReceivedLog} from './control/ReceivedLog';
import {ServiceAvailability} from './control/ServiceAvailability';
import {PushChannel} from './push/PushChannel';
import {loadScenario} from './scenario/loadScenario';
import {createSimState, type SimState} from './state/SimState';

/** What every route of the simulator works with; one per running server. */
export interface Simulator {
  readonly config: SimulatorConfig;
  readonly jwt: JwtIssuer;
  readonly push: PushChannel;
  readonly availability: ServiceAvailability;
  readonly received: ReceivedLog;
  readonly network: DeviceNetwork;
  readonly idempotentAnswers: IdempotentAnswers;
  readonly state: SimState;
  /**
   * Starts afresh from a scenario opening at `anchor` (now by default): state, received requests,
   * pushed messages, idempotency keys, all online.
   */
  reset(scenarioName?: string, anchor?: Date): void;
}

export function createSimulator(config: SimulatorConfig): Simulator {
  let state = createSimState(loadScenario(config.scenario));
  const received = new ReceivedLog();
  const push = new PushChannel();
  const availability = new ServiceAvailability();
  const network = new DeviceNetwork();
  const idempotentAnswers = new IdempotentAnswers();
  return {
    config,
    jwt: createJwtIssuer(config.tokenLifetimeSeconds),
    push,
    availability,
    received,
    network,
    idempotentAnswers,
    // Read this at each use: a reference kept from before a reset still points at the old
    // scenario's state.
    get state() {
      return state;
    },
    reset(scenarioName = config.scenario, anchor = new Date()) {
      // Loading comes first: if it throws, the old state and the logs are still untouched.
      state = createSimState(loadScenario(scenarioName, anchor));
      received.clear();
      idempotentAnswers.clear();
      push.clearHistory();
      availability.setOnline('all');
      network.setOnline(true);
    },
  };
}
