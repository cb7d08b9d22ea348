import { DictionaryValue } from '../../../../_models/dictionary';
import { BuildingChoice, ReportConfigurationGroup, ReportConfigurationGroupBody } from '../report-configuration-group';

/** The not-applicable entry of the priority and type choices: no value. */
export type ChoiceValue = Omit<DictionaryValue, 'id' | 'value'> & { id: number | null; value?: DictionaryValue['value'] };

export interface ReportConfigFormValue {
  name: string;
  system: ChoiceValue | null;
  priority: ChoiceValue | null;
  building: BuildingChoice | null;
  type: ChoiceValue | null;
  sendEmail: boolean;
  sendSms: boolean;
  sendNotification: boolean;
  autoGenReportTask: boolean;
}

/** The choices the form offers, each pseudo-entry first where it has one. */
export interface ReportConfigChoices {
  systems: readonly ChoiceValue[];
  priorities: readonly ChoiceValue[];
  types: readonly ChoiceValue[];
  buildings: readonly BuildingChoice[];
  notApplicablePriority: ChoiceValue;
  notApplicableType: ChoiceValue;
  allBuildings: BuildingChoice;
}

const isUnset = (value: unknown): value is null | undefined => value === null || value === undefined;

function entryOf(entries: readonly ChoiceValue[], value: unknown): ChoiceValue | null {
  return entries.find((entry) => !isUnset(entry.value) && entry.value === value) ?? null;
}

/** A stored group as form values; only null or a missing value means "not applicable" (0 is a value like any other). */
export function groupToFormValue(group: ReportConfigurationGroup, choices: ReportConfigChoices): ReportConfigFormValue {
  return {
    name: group.name ?? '',
    system: entryOf(choices.systems, group.system),
    priority: isUnset(group.priority) ? choices.notApplicablePriority : entryOf(choices.priorities, group.priority),
    type: isUnset(group.type) ? choices.notApplicableType : entryOf(choices.types, group.type),
    building: isUnset(group.idBuilding)
      ? choices.allBuildings
      : (choices.buildings.find((building) => building.id === group.idBuilding) ?? null),
    sendEmail: !!group.sendEmail,
    sendSms: !!group.sendSms,
    sendNotification: !!group.sendNotification,
    autoGenReportTask: !!group.autoGenReportTask,
  };
}

/** The body a save sends: pseudo-entries and empty choices become null, the building goes by its id alone. */
export function formValueToBody(value: ReportConfigFormValue): ReportConfigurationGroupBody {
  return {
    name: value.name,
    system: value.system?.value ?? null,
    sendEmail: !!value.sendEmail,
    sendSms: !!value.sendSms,
    sendNotification: !!value.sendNotification,
    autoGenReportTask: !!value.autoGenReportTask,
    priority: value.priority?.value ?? null,
    type: value.type?.value ?? null,
    idBuilding: value.building?.id ?? null,
  };
}
