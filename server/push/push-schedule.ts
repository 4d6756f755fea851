// Runs the rounds at their Berlin times while the server runs, and the ones it missed at start.
import { Cron } from 'croner';
import type { PushLog } from './push-delivery';
import type { PushRounds } from './push-rounds';
import { ROUND_KINDS, ROUND_TIME_ZONE, slotAtOrBefore, slotPatterns, type RoundKind } from './round-slots';

export interface RoundSchedule {
  stop(): void;
}

export function startRoundSchedule(rounds: PushRounds, log: PushLog): RoundSchedule {
  const failed = (error: unknown) => log.warn({ err: String(error) }, 'push round failed');
  const run = (kind: RoundKind) => {
    rounds.run(kind, new Date()).catch(failed);
  };
  const jobs = ROUND_KINDS.flatMap((kind) =>
    slotPatterns(kind).map((pattern) => new Cron(pattern, { timezone: ROUND_TIME_ZONE }, () => run(kind))),
  );
  rounds.catchUp(new Date()).catch(failed);
  return {
    stop: () => {
      for (const job of jobs) job.stop();
    },
  };
}

/** The round `npm run push:round -- searches|tip [--at <ISO time>]` asks for, or null for a plain start. */
export interface RoundCommand {
  kind: RoundKind;
  at: Date;
}

export function roundCommandFrom(args: readonly string[], now: Date): RoundCommand | null {
  if (args[0] !== 'push-round') return null;
  const [, kind, flag, time] = args;
  if (kind !== 'searches' && kind !== 'tip') throw new Error('push:round: searches oder tip angeben');
  if (flag === undefined) return { kind, at: now };
  const at = new Date(time ?? '');
  if (flag !== '--at' || Number.isNaN(at.getTime())) throw new Error('push:round: --at <ISO-Zeit> erwartet');
  return { kind, at };
}

/** Runs one round to its end, or resumes it; a round that ended is not run again. */
export async function runRoundCommand(
  rounds: PushRounds,
  command: RoundCommand,
  log: PushLog,
): Promise<void> {
  const slot = slotAtOrBefore(command.kind, command.at);
  const state = rounds.outbox.round(slot.id)?.state;
  if (state === 'done' || state === 'dropped') {
    log.info({ round: slot.id, state }, `push round ${slot.id} ran already (${state})`);
    return;
  }
  await rounds.runSlot(slot);
}
