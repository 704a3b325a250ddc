import type { InputRule } from '../../../utils/validation';

/** One choice of a drop-down: `name` is shown, `id` is stored. */
export interface FormOption {
  name: string;
  id: string | number | boolean | null;
}

export type FieldType =
  | 'text'
  | 'number'
  | 'text_area'
  | 'switch'
  | 'date'
  | 'dropDown'
  | 'phone_number'
  | 'dropDownWithGetRequest'
  | 'dropDownWithSearchAndGetRequest'
  | 'multiselect';

/** One field of the admission form; keys no screen reads are kept as data. */
export interface FormField {
  name: string;
  label: string;
  type: FieldType;
  required?: boolean;
  default?: unknown;
  regex?: InputRule | null;
  maxLength?: number | null;
  keyboardType?: string;
  list?: FormOption[];
  requestFrom?: string;
  dependentParent?: string[];
  dependentChildren?: string[];
  boolean?: boolean;
  md?: number;
  className?: string;
  rows?: null;
  helperText?: string;
  parentValue?: string;
  parentHelperText?: string;
  view_name?: string;
  requestURL?: string;
  params?: string[];
  updateListTo?: string;
  requestType?: string;
  parent?: string;
  customId?: string;
  minDate?: Date;
  maxDate?: Date;
  childDependent?: string;
  parentMinDate?: string;
  allowDuplicates?: boolean;
  avoid_hide?: boolean;
  maxNumber?: number;
  minNumber?: number;
  hidden?: boolean;
  editable?: boolean;
  /** Set by the build: the section the field belongs to. */
  parentName?: string;
  /** Set by the build: the section's name, "_" and the field's name. */
  keyWithHead?: string;
}

export interface FormSection {
  name: string;
  label: string;
  hidden: boolean;
  can_hide: boolean;
  list: FormField[];
}

export type SectionName =
  | 'student_details'
  | 'medical_details'
  | 'pre_school_details'
  | 'current_address'
  | 'permanent_address'
  | 'extra_activity_details'
  | 'father_details'
  | 'mother_details'
  | 'guardian_details'
  | 'bpl_details';

export type FormDefinition = Record<SectionName, FormSection>;

/** What a child hands `updateData`: a field record, or the address block's targets. */
export interface UpdateTarget {
  name?: string;
  type?: string;
  parentName?: string;
  required?: boolean;
  regex?: InputRule | null;
  editable?: boolean;
  setwhole?: 'current_permanent_address';
}

export type SectionValues = Record<string, unknown>;

/** The form's values by section name (plus `cpType`, `profile_pic_details`, `other_data`). */
export type ValueFields = Record<string, unknown> & {
  cpType?: boolean;
};

export type ErrorFields = Record<string, string>;

export type UpdateData = (target: UpdateTarget, value: unknown, validate?: boolean) => void;
