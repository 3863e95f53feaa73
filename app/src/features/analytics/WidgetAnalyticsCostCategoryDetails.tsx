/*
 * Shows one category's name, amount and sub-category cards, and pushes another instance of the
 * same page when a card with children is tapped. The tree comes in through the `category` prop, so
 * going deeper sends no request from here. The currency id is handed down unchanged from level to
 * level, which keeps one symbol along the whole path.
 */
import { IonContent } from '@ionic/react';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { DLIBBackButton } from '../../dlib/widgets/DLIBBackButton';
import { DLIBToolbar } from '../../dlib/widgets/DLIBToolbar';
import { RepoCurrency } from '../../data/RepoCurrency';
import type { AnalyticsCostArticle } from '../../models/analytics/AnalyticsCostArticle';
import { useNavigator } from '../../nav';
import { CurrencyFormatter } from '../../util/format/CurrencyFormatter';
import { CostListHeader } from './CostListHeader';
import { WidgetAnalyticsCostCenter } from './WidgetAnalyticsCostCenter';
import './analytics.css';

export interface WidgetAnalyticsCostCategoryDetailsProps {
  category: AnalyticsCostArticle;
  /** The conversion currency of the figures. */
  currencyId: number;
}

/** One category's sub-categories; those with their own open a further page, to any depth. */
export function WidgetAnalyticsCostCategoryDetails({
  category,
  currencyId,
}: WidgetAnalyticsCostCategoryDetailsProps) {
  const navigator = useNavigator();
  // Used for the heading amount; the cards below format their own amounts with an empty symbol.
  const symbol = RepoCurrency.shared.getFormattedSymbolById(currencyId);
  // The data ends the recursion: a card whose `subCostArticles` is empty is drawn as a plain block
  // and never calls this. If Maintenance holds Engines and Engines holds only Oil, tapping Engines
  // pushes one page listing Oil, and Oil leads no further.
  const open = (child: AnalyticsCostArticle) =>
    void navigator.push(() => (
      <WidgetAnalyticsCostCategoryDetails category={child} currencyId={currencyId} />
    ));
  return (
    <div className="analytics-page analytics-cost-details">
      <DLIBToolbar
        leading={<DLIBBackButton onClick={() => void navigator.pop()} />}
        title="Analytics"
        subtitle="Expenses by category"
      />
      <IonContent>
        <div className="analytics-list">
          <h2 className="analytics-details-name">
            <DLIBText text={category.name ?? 'Cost article'} font={DLIBFonts.BOLD_24} />
          </h2>
          <DLIBText
            className="analytics-details-value"
            text={CurrencyFormatter.shared.format(category.value ?? 0, symbol)}
            font={DLIBFonts.BOLD_17}
          />
          <CostListHeader left="Category" details />
          <div className="analytics-cards">
            {category.subCostArticles.map((child, index) => (
              <WidgetAnalyticsCostCenter key={index} category={child} onOpen={open} />
            ))}
          </div>
        </div>
      </IonContent>
    </div>
  );
}
