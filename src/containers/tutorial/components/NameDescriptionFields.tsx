import React from 'react';
import { CustomTextField } from '../../../components/Inputs/CustomTextField';

export interface NameDescriptionFieldsProps {
  name: string;
  onName: (text: string) => void;
  description: string;
  onDescription: (text: string) => void;
  /** How tall the description box is drawn, in lines. */
  descriptionLines: number;
}

/** A folder's or file's name and description, as they are typed on creating and renaming. */
export function NameDescriptionFields({
  name,
  onName,
  description,
  onDescription,
  descriptionLines,
}: NameDescriptionFieldsProps): React.JSX.Element {
  return (
    <>
      <CustomTextField
        preset="plainTextField"
        placeholder="Name"
        accessibilityLabel="Name"
        value={name}
        onChangeText={onName}
      />
      <CustomTextField
        preset="plainTextField"
        placeholder="Description"
        accessibilityLabel="Description"
        multiline
        numberOfLines={descriptionLines}
        value={description}
        onChangeText={onDescription}
      />
    </>
  );
}
