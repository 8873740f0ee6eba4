import type { TopicSource } from '../types.js';
import { accessControl } from './access-control.js';
import { activeDirectory } from './active-directory.js';
import { assetInventory } from './asset-inventory.js';
import { authentication } from './authentication.js';
import { awarenessTraining } from './awareness-training.js';
import { backups } from './backups.js';
import { businessContinuity } from './business-continuity.js';
import { cryptography } from './cryptography.js';
import { developmentSecurity } from './development-security.js';
import { governance } from './governance.js';
import { hostHardening } from './host-hardening.js';
import { humanResources } from './human-resources.js';
import { incidentResponse } from './incident-response.js';
import { industrialSystems } from './industrial-systems.js';
import { informationExchange } from './information-exchange.js';
import { internetExposure } from './internet-exposure.js';
import { itOperations } from './it-operations.js';
import { loggingMonitoring } from './logging-monitoring.js';
import { malwareProtection } from './malware-protection.js';
import { networkSegmentation } from './network-segmentation.js';
import { patching } from './patching.js';
import { personalData } from './personal-data.js';
import { physicalSecurity } from './physical-security.js';
import { privilegedAdministration } from './privileged-administration.js';
import { remoteAccess } from './remote-access.js';
import { riskManagement } from './risk-management.js';
import { securityAssessment } from './security-assessment.js';
import { suppliersCloud } from './suppliers-cloud.js';
import { wireless } from './wireless.js';

// Library order: host hardening heads the conformity templates.
export const TOPICS: readonly TopicSource[] = [
  hostHardening,
  governance,
  riskManagement,
  assetInventory,
  itOperations,
  accessControl,
  privilegedAdministration,
  activeDirectory,
  authentication,
  patching,
  securityAssessment,
  malwareProtection,
  informationExchange,
  networkSegmentation,
  cryptography,
  internetExposure,
  remoteAccess,
  wireless,
  loggingMonitoring,
  backups,
  incidentResponse,
  businessContinuity,
  suppliersCloud,
  physicalSecurity,
  awarenessTraining,
  humanResources,
  developmentSecurity,
  personalData,
  industrialSystems,
];
