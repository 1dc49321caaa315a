import type { HttpClient } from '../client/HttpClient';
import { BeerRatingModel, type BeerRatingCommand } from './models/BeerRatingModel';

/** The member's stars for the beer of one of their pours. */
export class BeerRatingService {
  constructor(private readonly apiClient: HttpClient) {}

  async rate(command: BeerRatingCommand): Promise<BeerRatingModel> {
    const { data } = await this.apiClient.post('/v3/Beer/Rating', { body: command.toJson() });
    return BeerRatingModel.fromJson(data);
  }
}
