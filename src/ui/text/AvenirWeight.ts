// The four text faces; each value is its own name.

export enum AvenirWeight {
  AvenirBlack = 'AvenirBlack',
  AvenirRoman = 'AvenirRoman',
  AvenirMedium = 'AvenirMedium',
  AvenirHeavy = 'AvenirHeavy',
}
