/** A built-in form whose labels and switches the server's form-definition rows can change. */
export interface FormField {
  name: string;
  label: string;
  alias_name?: string | null;
  required?: boolean;
  required_temp?: boolean;
  hidden?: boolean;
  disabled?: boolean;
  default_value?: string | null;
  column_name?: string;
  backend_id?: number;
  [key: string]: unknown;
}

export interface FormSubSection {
  name: string;
  label: string;
  list: FormField[];
  alias_name?: string | null;
  hidden?: boolean;
  /** A sub-section's flag is `disable`; a field's is `disabled`. */
  disable?: boolean;
  backend_id?: number;
  only_alias?: boolean;
  [key: string]: unknown;
}

export interface FormDefinition {
  page_details: {
    form_name: string;
    form_label: string;
    request_type: string;
    sub_sections: Record<string, FormSubSection>;
    [key: string]: unknown;
  };
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const aliasField = (name: string, label: string): FormField => ({ name, label, alias_name: '' });

/**
 * The built-in forms. They are never changed: `updateFormFields` works on a copy, so the labels
 * of one institute never outlive a sign-in to another.
 */
export const Forms: readonly FormDefinition[] = deepFreeze<FormDefinition[]>([
  {
    page_details: {
      form_name: 'alias_name',
      form_label: 'Alias Names',
      request_type: 'web',
      sub_sections: {
        alias_names: {
          name: 'alias_details',
          label: 'Alias Details',
          only_alias: true,
          list: [
            aliasField('standard', 'Standard'),
            aliasField('section', 'Section'),
            aliasField('first_language', 'First Language'),
            aliasField('second_language', 'Second Language'),
            aliasField('third_language', 'Third Language'),
          ],
        },
      },
    },
  },
]);
