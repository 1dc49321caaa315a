import { makeAutoObservable, observable } from 'mobx';

import type { SubscriptionType } from '@/core/http/auth/models/SubscriptionType';
import type { UserInfoModel } from '@/core/http/auth/models/UserInfoModel';

/** The signed-in customer's profile and balance, shared by every screen. */
export class SessionModel {
  profile: UserInfoModel | null = null;
  credit = 0;
  /** Kept for the coupon badge; nothing in the app changes it yet. */
  qtdCoupons = 0;
  pixSuccess = false;
  /** The charge the last PIX credit paid, when the gateway named it; null otherwise. */
  pixChargeId: string | null = null;

  constructor() {
    makeAutoObservable<SessionModel, 'toString'>(
      this,
      { profile: observable.ref, toString: false },
      { autoBind: true },
    );
  }

  get memberType(): SubscriptionType | null {
    return this.profile?.customerType ?? null;
  }

  setProfile(profile: UserInfoModel | null): void {
    this.profile = profile;
    this.setCredit(profile ? profile.credit : 0);
  }

  setCredit(value: number): void {
    this.credit = value;
  }

  /** One change, so whoever watches the flag sees the charge that came with it. */
  setPixSuccess(value: boolean, chargeId: string | null = null): void {
    this.pixSuccess = value;
    this.pixChargeId = value ? chargeId : null;
  }

  toString(): string {
    return (
      `SessionModel(profile: ${this.profile ?? 'null'}, credit: ${this.credit}, ` +
      `qtdCoupons: ${this.qtdCoupons}, pixSuccess: ${this.pixSuccess}, ` +
      `memberType: ${this.memberType ?? 'null'})`
    );
  }
}
