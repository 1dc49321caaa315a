import type { HttpClient } from '../client/HttpClient';
import { StatementListModel } from './models/StatementListModel';
import type { StatementQueryParams } from './models/StatementQueryParams';

/** The customer's credit movements, newest first, a page at a time. */
export class StatementService {
  constructor(private readonly statementClient: HttpClient) {}

  async getStatement(params: StatementQueryParams): Promise<StatementListModel> {
    const { data } = await this.statementClient.get('/statement', { query: params.toJson() });
    return StatementListModel.fromListInSlices(data, params.page);
  }
}
