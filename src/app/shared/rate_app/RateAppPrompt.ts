import type { CreditModel } from '@/core/http/api/models/CreditModel';
import { Logger } from '@/core/logging/Logger';
import type { KeyValueStorage } from '@/core/platform/key_value_storage/KeyValueStorage';

/** Every rating-prompt key starts with this, so they never collide with other stored values. */
export const RATE_APP_PREFIX = 'kelvo_rate_app_';
export const rateAppKeys = {
  baseLaunchDate: `${RATE_APP_PREFIX}base_launch_date`,
  launches: `${RATE_APP_PREFIX}launches`,
  doNotOpenAgain: `${RATE_APP_PREFIX}do_not_open_again`,
  hasRecharge: `${RATE_APP_PREFIX}has_recharge`,
} as const;

export const MIN_DAYS = 0;
/** After "Talvez depois" a week goes by, as well as the launches, before it asks again. */
export const REMIND_DAYS = 7;
export const MIN_LAUNCHES = 5;
export const REMIND_LAUNCHES = 3;
const DAY_MS = 24 * 60 * 60 * 1000;

const log = Logger.named('RateApp');

export interface CreditSource {
  getCredit(): Promise<CreditModel>;
}

/**
 * Whether the customer has had a positive balance. The flag in memory keeps
 * the value read at start, so a first recharge counts from the next launch.
 */
export class HasRechargeCondition {
  hasRecharge = false;
  /** Settles when the balance asked for at start has been stored (tests wait on it). */
  pending: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly credit: CreditSource,
  ) {}

  async readFromStorage(): Promise<void> {
    this.hasRecharge = (await this.storage.getString(rateAppKeys.hasRecharge)) === 'true';
    await this.save();
    if (!this.hasRecharge) this.pending = this.checkBalance();
  }

  get isMet(): boolean {
    return this.hasRecharge;
  }

  save(): Promise<void> {
    return this.storage.setString(rateAppKeys.hasRecharge, String(this.hasRecharge));
  }

  private async checkBalance(): Promise<void> {
    try {
      const { credit } = await this.credit.getCredit();
      await this.storage.setString(rateAppKeys.hasRecharge, String(credit > 0));
    } catch (error) {
      log.warning('Falha ao consultar o saldo para a avaliação', error);
    }
  }
}

/**
 * The rating prompt's remembered state: its four conditions and the answers
 * to it. One lives for an app start: the start is one launch, and the prompt
 * is considered once in it, however often its wrappers are built.
 */
export class RateAppPrompt {
  baseLaunchDate = 0;
  launches = 0;
  doNotOpenAgain = false;
  readonly hasRecharge: HasRechargeCondition;
  private started: Promise<void> | undefined;
  private turnTaken = false;

  constructor(
    private readonly storage: KeyValueStorage,
    credit: CreditSource,
    private readonly now: () => number = Date.now,
  ) {
    this.hasRecharge = new HasRechargeCondition(storage, credit);
  }

  /** Reads the stored state and counts this start as one launch; later calls count nothing. */
  init(): Promise<void> {
    this.started ??= this.start();
    return this.started;
  }

  /**
   * True for the first wrapper of this start only. The home shell is built
   * again later in a start (after a payment, a purchase, a subscription), and
   * none of those moments is one to ask in.
   */
  takeTurn(): boolean {
    if (this.turnTaken) return false;
    this.turnTaken = true;
    return true;
  }

  private async start(): Promise<void> {
    const [base, launches, doNotOpen] = await Promise.all([
      this.storage.getString(rateAppKeys.baseLaunchDate),
      this.storage.getString(rateAppKeys.launches),
      this.storage.getString(rateAppKeys.doNotOpenAgain),
    ]);
    const storedBase = Number(base);
    this.baseLaunchDate =
      base !== null && Number.isFinite(storedBase) ? storedBase : this.now() + MIN_DAYS * DAY_MS;
    const storedLaunches = Number(launches);
    this.launches = (Number.isInteger(storedLaunches) ? storedLaunches : 0) + 1;
    this.doNotOpenAgain = doNotOpen === 'true';
    await this.hasRecharge.readFromStorage();
    await this.save();
  }

  get shouldOpen(): boolean {
    return (
      this.now() >= this.baseLaunchDate &&
      this.launches >= MIN_LAUNCHES &&
      !this.doNotOpenAgain &&
      this.hasRecharge.isMet
    );
  }

  /** "Talvez depois", a dismissal, or the system's own prompt. */
  async later(): Promise<void> {
    this.baseLaunchDate = this.now() + REMIND_DAYS * DAY_MS;
    this.launches -= REMIND_LAUNCHES;
    await this.save();
  }

  /** "Avaliar" or "Não, obrigado". */
  async stopAsking(): Promise<void> {
    this.doNotOpenAgain = true;
    await this.save();
  }

  private async save(): Promise<void> {
    await Promise.all([
      this.storage.setString(rateAppKeys.baseLaunchDate, String(this.baseLaunchDate)),
      this.storage.setString(rateAppKeys.launches, String(this.launches)),
      this.storage.setString(rateAppKeys.doNotOpenAgain, String(this.doNotOpenAgain)),
    ]);
  }
}
