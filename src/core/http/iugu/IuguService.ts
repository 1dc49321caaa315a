import { EnvConfig } from '@/core/env/env';
import { BusinessException } from '@/core/helpers/exceptions';
import { getErrorMessage } from '@/core/helpers/getErrorMessage';
import type { HttpClient } from '../client/HttpClient';
import { RequestFailure } from '../client/RequestFailure';
import { resolveIuguErrors } from './iuguErrors';
import type { CreateIuguTokenCommand } from './models/CreateIuguTokenCommand';
import { IuguTokenModel } from './models/IuguTokenModel';

const FAILED = 'Erro ao cadastrar o cartão';

/** Exchanges the card for a token at the card API; the card goes nowhere else. */
export class IuguService {
  constructor(private readonly iuguClient: HttpClient) {}

  async createToken(command: CreateIuguTokenCommand): Promise<IuguTokenModel> {
    const env = EnvConfig.instance;
    let data: unknown;
    try {
      ({ data } = await this.iuguClient.post('/v1/payment_token', {
        body: {
          account_id: env.iuguAccountId,
          method: 'credit_card',
          test: env.iuguTestMode,
          data: command.toTokenData(),
        },
      }));
    } catch (error) {
      throw tokenFailure(error);
    }
    return IuguTokenModel.fromJson(data);
  }
}

function tokenFailure(error: unknown): unknown {
  if (!(error instanceof RequestFailure)) return error;
  if (error.kind !== 'errorStatus' || !error.response) {
    return new BusinessException(getErrorMessage(error));
  }
  const { status, data } = error.response;
  const empty = data === undefined || data === null || data === '';
  if (status === 400 && empty) return new BusinessException(`${FAILED}, tente novamente`);
  if (status === 400 || status === 422) {
    return new BusinessException(`${FAILED}: ${resolveIuguErrors(data)}`);
  }
  return new BusinessException(`${FAILED}: ${textForm(data)}`);
}

function textForm(body: unknown): string {
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body) ?? String(body);
  } catch {
    return String(body);
  }
}
