import {isValidEventAfterEmergency} from '../../../foundation/utils/emergencyState';
import type {ManifestRow} from '../../../state/selectors/manifest/ManifestRow';
import {stampBanner} from '../banners/homeBanners';
import type {ReactionPass, ReactionStep} from '../reactions/reactionStep';
import {HomeViewState} from '../homeViewState';
import {
  polledAnswerOutcome,
  pushedAnswerOutcome,
  sameStop,
  type AnswerOutcome,
} from './noShowRules';
import {ackRouteUpdateCannedMsg} from '../reactions/routeUpdateSteps';

const waitingForAnswer = ({screen}: ReactionPass): boolean =>
  screen.state.viewState === HomeViewState.NO_SHOW_REQUEST_PROCESSING;

const selectedStopId = ({screen}: ReactionPass): unknown =>
  (screen.state.selectedStop as {stopId?: unknown}).stopId;

/** Approval opens the approval panel; a refusal raises its banner and goes back to the arrival. */
function followAnswer(pass: ReactionPass, outcome: Exclude<AnswerOutcome, undefined>): void {
  const {old, screen} = pass;
  if (outcome === 'approved') {
    screen.setViewState(HomeViewState.NO_SHOW_REQUEST_APPROVED);
    return;
  }
  if (isValidEventAfterEmergency(old.eMessageState)) {
    stampBanner(screen, 'NO_SHOW_REQ_RES_VIEW');
    screen.setState({noShowReqBannerVisible: true});
  }
  screen.setViewState(HomeViewState.ARRIVED);
}

const pushedAnswer: ReactionStep = {
  step: 18,
  name: 'pushed no-show answer',
  run(pass) {
    const {old, next, screen} = pass;
    const outcome = pushedAnswerOutcome(screen.checkAndGetNoShowResposeBody(next));
    const answerStop = (next.noShowResBody as {stopId?: unknown} | undefined)?.stopId;
    if (
      next.noShowReqFlag !== true ||
      old.noShowReqFlag === true ||
      outcome === undefined ||
      !sameStop(answerStop, selectedStopId(pass)) ||
      !waitingForAnswer(pass)
    ) {
      return;
    }
    followAnswer(pass, outcome);
    next.deactivateNoShowReqFlag();
    ackRouteUpdateCannedMsg(screen);
  },
};

/**
 * Only a new read counts: an answer still held from an earlier request at the stop (a refusal
 * before the driver asked again) must not answer the request just sent.
 */
const polledAnswer: ReactionStep = {
  step: 19,
  name: 'no-show answer from the route-execution events',
  run(pass) {
    const {old, next} = pass;
    const answer = next.routeExecEvtNoShowReqRes as {type?: unknown; stopId?: unknown} | undefined;
    const outcome = polledAnswerOutcome(answer?.type);
    if (
      !waitingForAnswer(pass) ||
      answer === old.routeExecEvtNoShowReqRes ||
      outcome === undefined ||
      !sameStop(answer?.stopId, selectedStopId(pass))
    ) {
      return;
    }
    followAnswer(pass, outcome);
    ackRouteUpdateCannedMsg(pass.screen);
  },
};

const lockGranted: ReactionStep = {
  step: 32,
  name: 'no-show lock',
  run({old, next, screen}) {
    if (
      next.lockAcquired === true &&
      old.lockAcquired !== true &&
      screen.state.viewState === HomeViewState.REE_REQUEST_PROCESSING
    ) {
      screen.handleNoShowDepartButton(false);
    }
  },
};

/** The pass's steps that follow dispatch's no-show answers and the departure's lock. */
export const noShowSteps: readonly ReactionStep[] = [pushedAnswer, polledAnswer, lockGranted];

/**
 * The manifest change's no-show fold: after a route-event reload, a pick-up just before the new
 * next stop that carries its left-out drop-off was no-showed by dispatch.
 */
export function foldDispatchNoShow(pass: ReactionPass, rows: readonly ManifestRow[]): void {
  const {next, screen} = pass;
  const before = rows[(screen.nextStopIndex ?? 0) - 1];
  const dropOff =
    before && 'consecutiveNoShowPickDropCase' in before
      ? before.consecutiveNoShowPickDropCase
      : undefined;
  if (!dropOff || screen.noShowDropOffDetails || !screen.noShowInvokedFromEvt) {
    return;
  }
  screen.noShowInvokedFromEvt = false;
  screen.noShowDropOffDetails = dropOff;
  next.updateNoShowDropOffDetails(dropOff);
  screen.handleNoshowFromAPI(dropOff);
}
