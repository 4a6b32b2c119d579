import { Config } from '../../frame/config';
import { DateTool } from '../../frame/date/date-tool';
import { RuleSet, Rules } from '../../frame/rules/rules';
import { DomainBean, shortIndustryName } from './domain.model';

export const OPEN_DATE_DEFAULT_DAYS = -30;

/** A new account-set record: opening date 30 days ago, currency fixed; `isDefault` "1" for the first set. */
export function newDomainBean(firstSet: boolean): DomainBean {
  const bean: DomainBean = {
    domainName: '',
    industry: '',
    industryName: '',
    openDate: DateTool.getRangeDate(OPEN_DATE_DEFAULT_DAYS) ?? DateTool.getToday(),
    currency: 'CNY',
    currencyName: '人民币',
    bu: Config.BU,
  };
  if (firstSet) {
    bean.isDefault = '1';
  }
  return bean;
}

export function domainRules(): RuleSet {
  return {
    domainName: [Rules.required('公司名称不能为空')],
    industryName: [Rules.required('行业范围不能为空')],
    openDate: [Rules.required('建账日期不能为空')],
  };
}

/** Takes over the picker's choice into the record. */
export function applyIndustry(bean: DomainBean, industry: { id?: unknown; name?: unknown }): void {
  bean.industry = industry.id === undefined || industry.id === null ? '' : String(industry.id);
  bean.industryName = shortIndustryName(
    industry.name === undefined || industry.name === null ? '' : String(industry.name),
  );
}

/** Whether an opening date needs the user's confirmation: it lies after today. */
export function openDateNeedsConfirm(date: string): boolean {
  return DateTool.compareDate(date, DateTool.getToday());
}

export function lateOpenDateMessage(date: string): string {
  return '建账日期晚于当前日期，' + date.substring(0, 10) + '日之前将不能录入业务单据。';
}
