/*
 * Turns the JSON objects of analytics answers into models, each function giving the object to a
 * model's `fromJson` and returning the part its callers need. The functions fit the `read`
 * argument of `readAnswer`, where an error thrown by `fromJson` becomes the generic failure.
 * `loadAnalyticsReaders` imports this module dynamically; a static import of these functions from
 * the first screen's code would load the models with that screen.
 */
import type { AnalyticsBar } from '../../models/analytics/AnalyticsBar';
import { AnalyticsBarChart } from '../../models/analytics/AnalyticsBarChart';
import type { AnalyticsCostArticle } from '../../models/analytics/AnalyticsCostArticle';
import { AnalyticsCostArticles } from '../../models/analytics/AnalyticsCostArticles';
import type { AnalyticsFilter } from '../../models/analytics/AnalyticsFilter';
import { AnalyticsFilters } from '../../models/analytics/AnalyticsFilters';
import { AnalyticsLegsWidget } from '../../models/analytics/AnalyticsLegsWidget';
import { AnalyticsLegsWidgets } from '../../models/analytics/AnalyticsLegsWidgets';
import { AnyProcurementEfficiencyModel } from '../../models/analytics/AnyProcurementEfficiencyModel';
import type { JsonObject } from '../../models/json/JsonReader';

export function filtersOf(json: JsonObject): AnalyticsFilter[] {
  return AnalyticsFilters.fromJson(json).filters;
}

export function legsWidgetsOf(json: JsonObject): AnalyticsLegsWidget[] {
  return AnalyticsLegsWidgets.fromJson(json).subWidgets;
}

/** The answer object itself; its "value" may be absent. */
export function totalWidgetOf(json: JsonObject): AnalyticsLegsWidget {
  return AnalyticsLegsWidget.fromJson(json);
}

export function barsOf(json: JsonObject): AnalyticsBar[] {
  return AnalyticsBarChart.fromJson(json).bars;
}

export function costArticlesOf(json: JsonObject): AnalyticsCostArticle[] {
  return AnalyticsCostArticles.fromJson(json).costArticles;
}

/**
 * The lite request hands this to `readAnswer`; the whole model is the result.
 */
export function procurementEfficiencyOf(json: JsonObject): AnyProcurementEfficiencyModel {
  return AnyProcurementEfficiencyModel.fromJson(json);
}
