import { JsonReader, type JsonObject } from '../json/JsonReader';
import type { RecordFields } from '../json/RecordFields';

/** Colours by a word in the category's name; the first match wins. */
const colourRules: [string, string][] = [
  ['airport s', '#4CAF50'],
  ['crew', '#2196F3'],
  ['fuel', '#F44336'],
  ['other', '#9C27B0'],
  ['insurance', '#03A9F4'],
  ['administrative', '#795548'],
  ['maintenance', '#9C27B0'],
  ['non -', '#8BC34A'],
  ['commission', '#FF5252'],
  ['navigation', '#000000'],
  ['catering', '#9E9E9E'],
];
const otherColour = '#9C27B0';

/** A cost category with its amount and its sub-categories, to any depth. */
export class AnalyticsCostArticle {
  name: string | null = null;
  value: number | null = null;
  subCostArticles: AnalyticsCostArticle[] = [];

  constructor(fields: Partial<RecordFields<AnalyticsCostArticle>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AnalyticsCostArticle {
    const r = new JsonReader(json);
    r.int('id');
    return new AnalyticsCostArticle({
      name: r.string('name'),
      value: r.number('value'),
      subCostArticles: r.objectList('sub_cost_articles', AnalyticsCostArticle.fromJson) ?? [],
    });
  }

  /** A hex colour chosen by the name. */
  getColor(): string {
    const name = (this.name ?? '').toLowerCase();
    return colourRules.find(([word]) => name.includes(word))?.[1] ?? otherColour;
  }
}
