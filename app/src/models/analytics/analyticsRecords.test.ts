/*
 * Feeds small JSON answers through the analytics records and checks what they keep, what they
 * default and what they reject. The parsing cases go through `fromJson`, nested records included,
 * while the colour and rating cases build a record directly with the one field that matters.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJson, type JsonObject } from '../json/JsonReader';
import { AnalyticsBarChart } from './AnalyticsBarChart';
import { AnalyticsCostArticle } from './AnalyticsCostArticle';
import { AnalyticsCostArticles } from './AnalyticsCostArticles';
import { AnalyticsFilters } from './AnalyticsFilters';
import { AnalyticsLegsWidgets } from './AnalyticsLegsWidgets';
import { AnyProcurementEfficiencyModel } from './AnyProcurementEfficiencyModel';

/**
 * The cast only satisfies the compiler, so each text passed here has to hold a JSON object.
 */
const json = (text: string) => parseJson(text) as JsonObject;

describe('analytics answers', () => {
  it('reads the filter definitions with their options, and none as an empty list', () => {
    const { filters } = AnalyticsFilters.fromJson(
      json(
        '{"filters":[{"key":"workflow","title":"Workflow","type":"multiselect","hint":"h",' +
          '"options":[{"label":"Charter","value":"CHARTER"}]},{"key":"owner_mode","type":"boolean"}]}',
      ),
    );
    expect(filters[0]).toMatchObject({ key: 'workflow', title: 'Workflow', type: 'multiselect' });
    // `toEqual` ignores classes, so plain objects can stand for the parsed options.
    expect(filters[0].options).toEqual([{ label: 'Charter', value: 'CHARTER' }]);
    // Absent options stay null, unlike an absent list of filters, which becomes empty.
    expect(filters[1].options).toBeNull();
    expect(AnalyticsFilters.fromJson({}).filters).toEqual([]);
  });

  it('reads bars with their narrowing period as date-times', () => {
    const { bars } = AnalyticsBarChart.fromJson(
      json(
        '{"bars":[{"name":"Feb","value":-12.5,"filters_to_update":{"report_date_range":' +
          '{"from_dt":"2024-02-01T00:00:00","to_dt":"2024-02-29T00:00:00"}}},{"value":3}]}',
      ),
    );
    expect(bars[0]).toMatchObject({ name: 'Feb', value: -12.5 });
    // The text names no zone and is read as local time; month 1 is February.
    expect(bars[0].filtersToUpdate?.reportDateRange?.fromDt).toEqual(new Date(2024, 1, 1));
    // The second bar has only a value, and its missing name and period come out as null without an
    // error.
    expect(bars[1]).toMatchObject({ name: null, value: 3, filtersToUpdate: null });
  });

  it('reads cost categories to any depth', () => {
    const answer = AnalyticsCostArticles.fromJson(
      json(
        '{"cost_articles":[{"id":1,"name":"Maintenance","value":30,"sub_cost_articles":' +
          '[{"name":"Engines","value":20,"sub_cost_articles":[{"name":"Overhaul","value":20}]}]}],' +
          '"value":30.5,"currency_id":1}',
      ),
    );
    // The total is taken from the answer and not summed: the only top-level category has 30, the
    // total 30.5.
    expect(answer.value).toBe(30.5);
    // Follows Maintenance, Engines and Overhaul. The last has no sub-category key and still gets
    // an empty list, so code walking the tree can recurse without a null check.
    const deepest = answer.costArticles[0].subCostArticles[0].subCostArticles[0];
    expect(deepest).toMatchObject({ name: 'Overhaul', value: 20, subCostArticles: [] });
    expect(AnalyticsCostArticles.fromJson({}).costArticles).toEqual([]);
  });

  it('reads the leg figures and the rating', () => {
    // The figure stays the text "12" here; turning it into a number is left to `getValue`.
    expect(
      AnalyticsLegsWidgets.fromJson(json('{"sub_widgets":[{"key":"total_legs_by_workflow","value":"12"}]}'))
        .subWidgets[0],
    ).toMatchObject({ key: 'total_legs_by_workflow', value: '12', subValue: null });
    expect(
      AnyProcurementEfficiencyModel.fromJson(
        json('{"actual":1200.5,"potential":300,"quality":-1,"currency_id":2}'),
      ),
    ).toMatchObject({ actual: 1200.5, potential: 300, quality: -1, currencyId: 2 });
  });

  // Each row wraps its parse in a function, so the error is thrown inside the expectation and not
  // while the table is built. The answer currency is read but not kept, and this table shows that
  // a wrong type there still fails the whole answer.
  it.each<[string, () => unknown]>([
    ['a bar value as text', () => AnalyticsBarChart.fromJson(json('{"bars":[{"value":"12"}]}'))],
    [
      'a bar period that is not a date-time',
      () =>
        AnalyticsBarChart.fromJson(
          json('{"bars":[{"filters_to_update":{"report_date_range":{"from_dt":"February"}}}]}'),
        ),
    ],
    ['bars as an object', () => AnalyticsBarChart.fromJson(json('{"bars":{}}'))],
    ['a category id with a fraction', () => AnalyticsCostArticle.fromJson(json('{"id":1.5}'))],
    [
      'a deep sub-category name as a number',
      () => AnalyticsCostArticle.fromJson(json('{"sub_cost_articles":[{"sub_cost_articles":[{"name":3}]}]}')),
    ],
    ['the answer currency as text', () => AnalyticsCostArticles.fromJson(json('{"currency_id":"1"}'))],
    ['options as a text', () => AnalyticsFilters.fromJson(json('{"filters":[{"options":"none"}]}'))],
    ['a rating grade with a fraction', () => AnyProcurementEfficiencyModel.fromJson(json('{"quality":1.5}'))],
  ])('rejects %s', (_, parse) => {
    // Naming the error class matters: another failure, such as a syntax error in a row's JSON,
    // would not pass as a rejection.
    expect(parse).toThrow(JsonTypeError);
  });
});

describe('AnalyticsCostArticle.getColor', () => {
  // "Other airport services" shares the colour of "Airport services", but "Other airport fees"
  // gets the same one as an unlisted or missing name. "CREW" shows a name in capitals being
  // recognised.
  it.each([
    ['Airport services', '#4CAF50'],
    ['Other airport services', '#4CAF50'],
    ['Other airport fees', '#9C27B0'],
    ['Non - flight related', '#8BC34A'],
    ['CREW', '#2196F3'],
    ['Fuel', '#F44336'],
    ['Navigation fees', '#000000'],
    ['Catering', '#9E9E9E'],
    ['Commission', '#FF5252'],
    ['Something else', '#9C27B0'],
    [null, '#9C27B0'],
  ])('%s is %s', (name, colour) => {
    expect(new AnalyticsCostArticle({ name }).getColor()).toBe(colour);
  });
});

describe('AnyProcurementEfficiencyModel.getEfficiency', () => {
  // The two spellings of the average differ in one capital: null returns before the lookup,
  // whereas 0 is found in the table and 3 falls through to the default after it.
  it.each([
    [null, 'Market Average'],
    [-2, 'Required improvement'],
    [-1, 'Poor'],
    [0, 'Market average'],
    [1, 'Good'],
    [2, 'Excellent'],
    [3, 'Market average'],
  ])('quality %s reads %s', (quality, text) => {
    expect(new AnyProcurementEfficiencyModel({ quality }).getEfficiency()).toBe(text);
  });
});
