export interface AttributeSample {
  companyId: string;
  name: string;
  description: string;
  type: string;
  displayName: string;
}

/** The passenger attribute that mock mode answers with; new per call. */
export function attributeSample(): AttributeSample {
  return {
    companyId: '3',
    name: 'wheelchair',
    description: 'Travels in a wheelchair',
    type: 'mobility',
    displayName: 'Wheelchair',
  };
}
