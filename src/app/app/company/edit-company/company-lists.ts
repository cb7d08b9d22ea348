/*
 * Describes the lists beside the company form as data: which row component shows an entry, which
 * modal opens for it, and which columns and options it has. The page can then treat departments,
 * floors, parking groups and access codes alike and tell them apart by kind. Departments and
 * parking groups share both components and differ by their group type.
 */
import { Type } from '@angular/core';

import { CompanyGroupType } from '../../../_models/company-group';
import { PaginationColumn, PaginationOptions, PaginationRowComponent } from '../../_component/pagination-client-side/pagination-options';
import { AddCompanyFloorComponent } from '../add-company-floor/add-company-floor.component';
import { CompanyFloorViewComponent } from '../add-company-floor/company-floor-view/company-floor-view.component';
import { CompanyAccessViewComponent } from '../company-access/company-access-view/company-access-view.component';
import { DetailCompanyAccessComponent } from '../company-access/detail-company-access/detail-company-access.component';
import { DetailGroupComponent } from '../group/detail-group/detail-group.component';
import { GroupViewComponent } from '../group/group-view/group-view.component';

/** The kinds of list (and modal) beside the company form. */
export enum CompanyModalKind {
  Department = 0,
  Floor = 1,
  ParkingGruop = 2,
  CompanyAccess = 3,
}

/**
 * `row` and `modal` hold component classes, not instances.
 */
export interface CompanyListSetup {
  kind: CompanyModalKind;
  title: string;
  row: Type<PaginationRowComponent>;
  modal: Type<unknown>;
  /**
   * Set for the two group lists, which nothing but this, the kind and the title distinguishes; the
   * others have none.
   */
  groupType?: CompanyGroupType;
  columns: PaginationColumn[];
  options: PaginationOptions;
}

/**
 * A function and not a constant, so the department and parking lists each get their own column
 * objects.
 */
const groupColumns = (): PaginationColumn[] => [
  { name: 'name', displayName: 'NAME', size: 6, sortable: true },
  { name: 'description', displayName: 'DESCRIPTION', size: 6, sortable: true },
];

/**
 * Each list receives its own options instance, with defaults kept for whatever is not set here.
 * Clickable rows get the 'row-pointer' class text as custom data; the floor list is the one that
 * passes false.
 */
function listOptions(clickable: boolean): PaginationOptions {
  return Object.assign(new PaginationOptions(), {
    mainStyle: 'gray-md-rows',
    mobileViewBreakPoint: 600,
    headerEmitClick: true,
    headerAddRemoveColSize: 2,
    // Twelve for the columns and two for the add and remove buttons.
    gridColumnsCount: 14,
    customData: clickable ? 'row-pointer' : undefined,
    permissionEdit: true,
    permissionSpaceAdd: false,
    hideMobileHeader: false,
  });
}

/**
 * Returns new setups on each call, in the order of the enum. The column sizes of a list must total
 * twelve to fit the grid of fourteen: 6 + 6 for groups, four times 3 for floors, three times 4 for
 * access codes. A floor's building is an object, so its column supplies `colValue` to take the
 * name, or an empty text where there is no building.
 */
export function companyLists(): CompanyListSetup[] {
  return [
    {
      kind: CompanyModalKind.Department, title: 'EDIT_COMPANY.DEPARTMENTS', row: GroupViewComponent, modal: DetailGroupComponent,
      groupType: CompanyGroupType.Department, columns: groupColumns(), options: listOptions(true),
    },
    {
      kind: CompanyModalKind.Floor, title: 'EDIT_COMPANY.FLOORS', row: CompanyFloorViewComponent, modal: AddCompanyFloorComponent,
      columns: [
        { name: 'level', displayName: 'LEVEL', size: 3, sortable: true },
        { name: 'building', displayName: 'COMPANY.BUILDING', size: 3, sortable: true, colValue: (row) => (row as { building?: { name?: string } }).building?.name ?? '' },
        { name: 'name', displayName: 'NAME', size: 3, sortable: true },
        { name: 'description', displayName: 'DESCRIPTION', size: 3, sortable: true },
      ],
      options: listOptions(false),
    },
    {
      kind: CompanyModalKind.ParkingGruop, title: 'EDIT_COMPANY.PARKING_GROUPS', row: GroupViewComponent, modal: DetailGroupComponent,
      groupType: CompanyGroupType.Parking, columns: groupColumns(), options: listOptions(true),
    },
    {
      kind: CompanyModalKind.CompanyAccess, title: 'COMPANY_ACCESS.COMPANY_ACCESS', row: CompanyAccessViewComponent, modal: DetailCompanyAccessComponent,
      columns: [
        { name: 'name', displayName: 'NAME', size: 4, sortable: true },
        { name: 'dateFrom', displayName: 'COMPANY_ACCESS.DATE_FROM', size: 4, sortable: true },
        { name: 'dateTo', displayName: 'COMPANY_ACCESS.DATE_TO', size: 4, sortable: true },
      ],
      options: listOptions(true),
    },
  ];
}
