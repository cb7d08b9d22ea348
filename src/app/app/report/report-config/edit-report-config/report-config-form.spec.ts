/*
 * Checks the conversion between a stored configuration group and the form in both directions. Each
 * case turns a group into form values using fixed choice lists, then turns those into the body of
 * a save. The cases separate null, 0 and unknown values, which must not be confused with one
 * another, and pin the members and order of the body.
 */
import { ReportConfigurationGroup, emptyReportConfigurationGroup } from '../report-configuration-group';
import { ReportConfigChoices, formValueToBody, groupToFormValue } from './report-config-form';

/**
 * The pseudo-entries have no value, so a lookup by value cannot hit them; they are reached only
 * through a null or missing stored field.
 */
const notApplicablePriority = { id: null, key: 'Not applicable' };
const notApplicableType = { id: null, key: 'Not applicable' };
const allBuildings = { id: null, name: 'All' };
/**
 * Includes entries whose value or id is 0, which a truthiness test would mistake for no choice.
 */
const choices: ReportConfigChoices = {
  systems: [{ id: 1, key: 'Zero system', value: 0 }, { id: 2, key: 'Electrical', value: 1 }],
  priorities: [notApplicablePriority, { id: 3, key: 'Lowest', value: 0 }, { id: 4, key: 'High', value: 3 }],
  types: [notApplicableType, { id: 5, key: 'Fault', value: 1 }],
  buildings: [allBuildings, { id: 0, name: 'Annex' }, { id: 8, name: 'Building A' }],
  notApplicablePriority,
  notApplicableType,
  allBuildings,
};
/**
 * Starts from the empty group, so a test names only the fields it is about.
 */
const group = (extra: Partial<ReportConfigurationGroup>): ReportConfigurationGroup => ({ ...emptyReportConfigurationGroup(), name: ' G ', ...extra });

describe('configuration group and form', () => {
  it.each([
    { name: 'null and missing mean not applicable', stored: { system: 1, priority: null, type: undefined, idBuilding: null },
      form: { system: 'Electrical', priority: 'Not applicable', type: 'Not applicable', building: 'All' },
      body: { system: 1, priority: null, type: null, idBuilding: null } },
    { name: '0 is a real value', stored: { system: 0, priority: 0, type: 1, idBuilding: 0 },
      form: { system: 'Zero system', priority: 'Lowest', type: 'Fault', building: 'Annex' },
      body: { system: 0, priority: 0, type: 1, idBuilding: 0 } },
    { name: 'values that match nothing show empty and save as null', stored: { system: 9, priority: 7, type: 7, idBuilding: 99 },
      form: { system: undefined, priority: undefined, type: undefined, building: undefined },
      body: { system: null, priority: null, type: null, idBuilding: null } },
  ])('$name', ({ stored, form, body }) => {
    const value = groupToFormValue(group(stored as Partial<ReportConfigurationGroup>), choices);
    expect({ system: value.system?.key, priority: value.priority?.key, type: value.type?.key, building: value.building?.name }).toEqual(form);
    // The name keeps its surrounding spaces, as the conversion does not trim.
    expect(formValueToBody(value)).toEqual({
      name: ' G ', sendEmail: false, sendSms: false, sendNotification: false, autoGenReportTask: false, ...body,
    });
  });

  it('sends the members in order, the building by id alone, never id or users', () => {
    const value = groupToFormValue(group({ id: 3, system: 1, idBuilding: 8, sendSms: true, users: [] }), choices);
    const body = formValueToBody(value);
    // Object.keys() follows insertion order, so moving a member within formValueToBody() fails
    // this check, as does adding one.
    expect(Object.keys(body)).toEqual(['name', 'system', 'sendEmail', 'sendSms', 'sendNotification', 'autoGenReportTask', 'priority', 'type', 'idBuilding']);
    expect(body).toMatchObject({ idBuilding: 8, sendSms: true });
  });
});
