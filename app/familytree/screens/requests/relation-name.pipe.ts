import { Pipe, PipeTransform } from '@angular/core';
import { RelationType } from '../../../foundation/records';

/** The RelationType member name of a code, as users see it ("StepMother", "AdoptedSon"). */
@Pipe({ name: 'relationName' })
export class RelationNamePipe implements PipeTransform {
  transform(code: RelationType | number | null | undefined): string {
    return code === null || code === undefined ? '' : (RelationType[code] ?? '');
  }
}
