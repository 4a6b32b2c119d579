import { Injectable, Optional } from '@angular/core';
import { ZanvoroUiService } from '../ui/zanvoro-ui.service';
import { RuleSet, ValidationReport } from './rules';

/**
 * Runs a rule set over a record: every rule of every field, fields in the order
 * of the set and rules in list order; the report's message is the first failure.
 */
export function validateRecord(
  ruleSet: RuleSet,
  record: Record<string, unknown> | null | undefined,
): ValidationReport {
  const errors: string[] = [];
  for (const field of Object.keys(ruleSet)) {
    const value = record ? record[field] : undefined;
    for (const rule of ruleSet[field] ?? []) {
      const r = rule.fn(value);
      if (!r.success) {
        errors.push(r.message ?? '');
      }
    }
  }
  return { success: errors.length === 0, message: errors.length > 0 ? errors[0] : null, errors };
}

@Injectable({ providedIn: 'root' })
export class RulesValidator {
  private ruleSet: RuleSet = {};

  constructor(@Optional() private readonly ui?: ZanvoroUiService) {}

  apply(ruleSet: RuleSet): this {
    this.ruleSet = ruleSet;
    return this;
  }

  validate(
    record: object | null | undefined,
    callback?: (report: ValidationReport) => void,
  ): boolean {
    const report = validateRecord(
      this.ruleSet,
      record as Record<string, unknown> | null | undefined,
    );
    callback?.(report);
    return report.success;
  }

  /** `validate` that shows the first failing message as a warning toast. */
  validateAndWarn(record: object | null | undefined): boolean {
    return this.validate(record, (report) => {
      if (!report.success && report.message) {
        this.ui?.showPresentToastWarn(report.message);
      }
    });
  }
}
