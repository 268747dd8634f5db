// The soak: a new game played headless for many months by a seeded random player who does what players do,
// checked every month. Each reload resets the modules (the caller's `reset`), so it must run where modules can
// be reset: under vitest (tools/soak/*.test.ts, and `npm run soak`, which starts vitest on tools/soak/cli.soak.ts).
import type { BootedGame } from '../headless/bootGame';
import { type Figures, figuresDiff, readFigures } from './figures';
import { Player, type PlayerRandom } from './Player';
import { UnitWatch } from './UnitWatch';

/** Lets a tap that reached something drawn over its target pass; any other failure stands. */
function onlyCovered(err: unknown): void {
  if (!(err instanceof Error && err.message.includes('is covered'))) throw err;
}

export type Game = typeof import('./gameModules');
export type { BattleUnit } from '../../src/business/map/model/unit/BattleUnit';

export interface SoakOptions {
  seed: number;
  months: number;
  /** Frames per battle second the player's device draws (default 30). */
  fps?: number;
  /** The chance that a month start is followed by a reload of the save somewhere in that month. */
  reloadChance?: number;
  /** Resets the module registry (vi.resetModules), so a reload boots fresh singletons. */
  reset: () => void;
  log?: (line: string) => void;
  /** Also logs every thing the player does. */
  verbose?: boolean;
}

export interface SoakReport {
  seed: number;
  months: number;
  reloads: number;
  failures: string[];
  actions: Record<string, number>;
  simSeconds: number;
  wallSeconds: number;
}

/** A month that runs this much longer than its 360 battle seconds has not ended. */
const MONTH_LIMIT = 360 * 3;

/** Mulberry32: small, fast and the same on every machine. */
export function seededRandom(seed: number): PlayerRandom {
  let a = seed >>> 0 || 0x9e3779b9;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    chance: (p) => next() < p,
    int: (lo, hi) => lo + Math.floor(next() * (hi - lo + 1)),
    pick: <T>(list: readonly T[]) => (list.length > 0 ? list[Math.floor(next() * list.length)] : undefined),
  };
}

interface Session {
  game: BootedGame;
  m: Game;
  player: Player;
  watch: UnitWatch;
  /** Month ends (statements made) and month starts seen since the boot. */
  monthEnds: number;
  monthStarts: number;
  /** The figures of the last month start's save. */
  saved?: Figures;
}

export async function soak(options: SoakOptions): Promise<SoakReport> {
  const { seed, months } = options;
  const dt = 1 / (options.fps ?? 30);
  const reloadChance = options.reloadChance ?? 0.3;
  const log = options.log ?? (() => {});
  const random = seededRandom(seed);
  const report: SoakReport = { seed, months: 0, reloads: 0, failures: [], actions: {}, simSeconds: 0, wallSeconds: 0 };
  const wall0 = performance.now();
  let month = 1;
  const fail = (what: string) => {
    const line = `seed ${seed} month ${month}: ${what}`;
    report.failures.push(line);
    log(`FAIL ${line}`);
  };

  /** Boots the game, from the store's records when given (a reload), else as a new game. */
  const boot = async (storage?: Record<string, string>): Promise<Session> => {
    options.reset();
    const { bootGame, bootNewGame } = await import('../headless/bootGame');
    const wallClockStart = Date.UTC(2026, 0, 1) + seed * 7_919_000 + report.reloads * 104_729;
    let game: BootedGame;
    if (storage) {
      game = await bootGame({ storage: { initial: storage }, wallClockStart });
      await game.engine.advance(5, dt);
      await game.tap('btn_continue');
      await game.engine.advance(1, dt);
      // The one save in the list.
      const cell = game.find('content')?.findDescendant('setting_cell');
      if (!cell) throw new Error('the saves list shows no save to continue');
      game.engine.tap(cell);
      // The figures are read as soon as play is back, before the restaurant has moved on.
      for (let i = 0; i < 300 && !game.isOpen('BattlePanel'); i++) await game.engine.step(dt);
      await game.engine.step(dt);
    } else {
      game = await bootNewGame({ wallClockStart });
    }
    const m: Game = await import('./gameModules');
    m.MathUtil.setSeed(seed * 7919 + report.reloads);
    const player = new Player(game, m, random, report.actions);
    if (options.verbose) {
      player.onAction = (what) =>
        log(
          `seed ${seed} month ${month} at ${Math.floor(m.RestaurantService.instance.data.passBattleTime)} s: ${what}`,
        );
    }
    const session: Session = { game, m, player, watch: new UnitWatch(m), monthEnds: 0, monthStarts: 0 };
    m.MapService.instance.eventTarget.on(m.MapEventType.ON_BONT_END, () => {
      session.monthEnds += 1;
    });
    m.MapService.instance.eventTarget.on(m.MapEventType.ON_THE_BOUT_START, () => {
      session.monthStarts += 1;
    });
    // The figures the month start's save holds: read at the moment it is written.
    const service = m.RestaurantService.instance;
    const restart = service.onBoutRestart.bind(service);
    service.onBoutRestart = () => {
      restart();
      session.saved = readFigures(m);
    };
    return session;
  };

  let s = await boot();
  let monthStart: Figures | undefined;
  let monthStartStore: Record<string, string> | undefined;
  let reloadAt: number | undefined;
  const errorsSeen = { n: 0 };

  /** The engine log's new error lines and the ledger's findings, as failures. */
  const takeFindings = () => {
    const errors = s.game.errors();
    for (const line of errors.slice(errorsSeen.n)) fail(`error in the engine log: ${line}`);
    errorsSeen.n = errors.length;
    for (const line of s.player.ledger.findings.splice(0)) fail(`ledger: ${line}`);
  };

  try {
    while (month <= months) {
      let seconds = 0;
      // The month's end and the next month's start are told by their events, so that nothing the player was busy
      // with meanwhile (an advert playing, a statement that continues by itself) can hide one.
      let ends = s.monthEnds;
      let starts = s.monthStarts;
      // ---- the month's play ----
      while (s.monthEnds === ends) {
        await s.game.engine.advance(1, dt);
        seconds += 1;
        report.simSeconds += 1;
        await s.player.answerPanels();
        s.watch.check(fail);
        takeFindings();
        if (s.monthEnds === ends) await s.player.maybeAct();
        if (seconds === 2) s.player.restock();
        if (seconds >= 330 && seconds % 5 === 0) s.player.cover();
        if (reloadAt !== undefined && seconds >= reloadAt && monthStartStore && monthStart) {
          reloadAt = undefined;
          report.reloads += 1;
          log(`seed ${seed} month ${month}: reload at second ${seconds}`);
          s = await boot(monthStartStore);
          errorsSeen.n = 0;
          compareFigures(monthStart, readFigures(s.m), 'the save reloaded', fail);
          ends = s.monthEnds;
          starts = s.monthStarts;
          seconds = 0;
        }
        if (seconds > MONTH_LIMIT) throw new Error(`the month did not end in ${MONTH_LIMIT} battle seconds`);
      }
      // ---- the month end: continue, and wait for the new month's start (the clearing is done, then the save) ----
      let waited = 0;
      while (s.monthStarts === starts) {
        // Short of the wages and rent, continuing asks for an advert first; the player watches it (never gives up).
        if (s.game.isOpen('BoutPanel') && !s.game.isOpen('AdConfirmPanel')) {
          // For a moment as the statement comes in its button does not take the tap yet (the touch lands on the
          // panel's own ground): a player taps again, and so does the soak at its next look.
          if (s.game.find('btnContinue')?.activeInHierarchy) await s.game.tap('btnContinue').catch(onlyCovered);
        }
        await s.game.engine.advance(0.5, dt);
        await s.player.answerPanels();
        takeFindings();
        waited += 0.5;
        if (waited > 120) throw new Error('the month end did not complete in 120 seconds');
      }
      await s.game.engine.advance(0.5, dt);
      takeFindings();
      report.months = month;
      const data = s.m.RestaurantService.instance.data;
      log(
        `seed ${seed} month ${month} done: money ${Math.floor(s.m.MaterialHelper.getCurMoneyNum())}, level ` +
          `${data.level}, star ${data.star}, staff ${workers(s.m)}, ${((performance.now() - wall0) / 1000).toFixed(0)} s`,
      );
      month += 1;
      // ---- the month start: the save just written, and now and then a reload of it later in the month ----
      monthStart = s.saved;
      monthStartStore = s.game.engine.store.snapshot();
      reloadAt = random.chance(reloadChance) ? random.int(0, 300) : undefined;
    }
  } catch (error) {
    fail(`exception: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  }
  return finish();

  function finish(): SoakReport {
    report.wallSeconds = (performance.now() - wall0) / 1000;
    return report;
  }
}

function workers(m: Game): number {
  return m.MaterialManager.instance.getService(m.MaterialType.WORKER)?.getUserMaterialByActive(true).length ?? 0;
}

function compareFigures(before: Figures, after: Figures, what: string, fail: (what: string) => void): void {
  const diff = figuresDiff(before, after);
  if (diff.length > 0) fail(`${what} to other figures: ${diff.join('; ')}`);
}
