/**
 * Where the profile tab's KYC and BVN rows lead, decided from the values held
 * at the moment of the tap. The comparisons are exact: "Pending" is not "pending".
 */
export type KycDestination = 'kycStart' | 'kycStatus';
export type BvnDestination = 'bvnStatus' | 'bvnForm';

/** A stage still to be submitted (or submitted again) starts the KYC steps; any other value shows the status. */
export function kycDestination(kycStage: string): KycDestination {
  return kycStage === 'pending' || kycStage === 'rejected' ? 'kycStart' : 'kycStatus';
}

/** Only an approved BVN shows its status; every other value, the empty one included, opens the BVN form. */
export function bvnDestination(bvnStatus: string): BvnDestination {
  return bvnStatus === 'approved' ? 'bvnStatus' : 'bvnForm';
}
