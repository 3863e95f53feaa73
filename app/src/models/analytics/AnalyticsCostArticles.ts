import { JsonReader, type JsonObject } from '../json/JsonReader';
import { AnalyticsCostArticle } from './AnalyticsCostArticle';

/** The answer of the cost-category request: the top-level categories and their total. */
export class AnalyticsCostArticles {
  constructor(
    readonly costArticles: AnalyticsCostArticle[] = [],
    readonly value: number | null = null,
  ) {}

  static fromJson(json: JsonObject): AnalyticsCostArticles {
    const r = new JsonReader(json);
    r.int('currency_id');
    return new AnalyticsCostArticles(
      r.objectList('cost_articles', AnalyticsCostArticle.fromJson) ?? [],
      r.number('value'),
    );
  }
}
