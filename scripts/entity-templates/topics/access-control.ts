/*
 * Holds the French wording of one audit topic as plain data: what was found in order, what was
 * not, and the actions that answer the latter. A non-compliance names its actions by slug, so one
 * action can serve several findings, as `access-review` does for `no-access-review` and
 * `mover-rights-accumulate`. Alternative titles under one slug share its gravity and actions but
 * carry their own details, because each title states a different observation. Details have the
 * shape `detailsToRawContent` turns into blocks: a string becomes a paragraph, a nested array
 * becomes bullet items.
 */
import type { TopicSource } from '../types.js';

/**
 * Each slug in `actions` must exist in `remediationActions`, so rename both together. Slugs are
 * unique within a list only: `inactive-accounts` is both a conformity and a non-compliance. A
 * plain string title, as in `share-rights-granted-to-users`, takes the details of its entry.
 * Conformities give one `Constaté` line, non-compliances `Risque` then `Constat`, actions
 * `Étapes`, a list, then `Résultat attendu`. Keep `**` paired and lines non-blank, or
 * `detailsToRawContent` throws. Type ordinary blanks before colons: `**Constaté** : la` becomes
 * "Constaté : la" with a no-break space and a BOLD range at offset 0, length 8.
 */
export const accessControl: TopicSource = {
  key: 'access-control',
  name: "Contrôle d'accès et gestion des identités",
  conformities: [
    {
      slug: 'access-policy',
      titles: [
        {
          title:
            "Une politique de contrôle d'accès définit les règles d'attribution, de modification et de retrait des droits.",
          details: [
            "**Constaté** : la politique de contrôle d'accès présentée fixe qui demande, qui valide et qui met en œuvre l'attribution, la modification et le retrait d'un droit.",
          ],
        },
        {
          title:
            "Les droits d'accès sont attribués selon le principe du moindre privilège et du besoin d'en connaître.",
          details: [
            '**Constaté** : les droits examinés sur un échantillon de comptes correspondent aux besoins de la fonction de chaque titulaire, sans accès superflu.',
          ],
        },
      ],
    },
    {
      slug: 'joiner-process',
      titles: [
        {
          title: 'La création des comptes est réalisée sur demande validée par le responsable hiérarchique.',
          details: [
            '**Constaté** : les demandes présentées pour les derniers comptes créés portent toutes la validation du responsable hiérarchique.',
          ],
        },
        {
          title: "Les droits attribués à l'arrivée d'un collaborateur correspondent au profil type de sa fonction.",
          details: [
            "**Constaté** : les droits des derniers arrivants examinés sont ceux du profil type de leur fonction, sans droit copié sur le compte d'un collègue.",
          ],
        },
      ],
    },
    {
      slug: 'leaver-process',
      titles: [
        {
          title: 'Les comptes des collaborateurs partis sont désactivés le jour de leur départ.',
          details: [
            "**Constaté** : le rapprochement de la liste des départs récents avec l'annuaire montre chaque compte désactivé le jour même.",
          ],
        },
        {
          title:
            "Le départ d'un collaborateur déclenche automatiquement la désactivation de ses comptes et de ses accès.",
          details: [
            "**Constaté** : le traitement automatique présenté désactive les comptes et les accès d'un collaborateur à la date de départ enregistrée par les ressources humaines, sans intervention manuelle.",
          ],
        },
        {
          title: 'Les ressources humaines informent le service informatique de chaque départ avant la date effective.',
          details: [
            '**Constaté** : les avis transmis par les ressources humaines pour les départs récents, consultés, sont tous parvenus au service informatique avant la date effective.',
          ],
        },
      ],
    },
    {
      slug: 'mover-process',
      titles: [
        {
          title: "Les droits d'un collaborateur sont revus et ajustés lors de chaque changement de fonction.",
          details: [
            "**Constaté** : les dossiers de mobilité consultés montrent, pour chaque changement de fonction, une demande de révision des droits et le retrait des droits de l'ancienne fonction.",
          ],
        },
        {
          title: 'Les droits devenus inutiles après une mobilité interne sont retirés.',
          details: [
            '**Constaté** : les droits examinés des collaborateurs mutés ne comportent plus ceux de leur poste précédent.',
          ],
        },
      ],
    },
    {
      slug: 'access-review',
      titles: [
        {
          title:
            "Une revue des droits d'accès aux applications est réalisée au moins une fois par an par les responsables métier.",
          details: [
            "**Constaté** : les comptes rendus de revue des droits d'accès consultés sont signés par les responsables métier, et le dernier date de moins d'un an.",
          ],
        },
        {
          title: 'Les résultats des revues des habilitations sont tracés et les droits injustifiés sont retirés.',
          details: [
            "**Constaté** : les comptes rendus de revue des habilitations consultés listent les droits examinés et les retraits décidés, que l'on retrouve appliqués dans les applications.",
          ],
        },
      ],
    },
    {
      slug: 'nominative-accounts',
      titles: [
        {
          title: "Chaque utilisateur dispose d'un compte nominatif et les comptes génériques sont interdits.",
          details: [
            "**Constaté** : l'extraction de l'annuaire ne comporte que des comptes nominatifs, et la politique présentée interdit les comptes génériques.",
          ],
        },
        {
          title: "Aucun compte partagé n'est utilisé pour accéder aux applications métier.",
          details: [
            "**Constaté** : les comptes des applications métier examinées sont tous nominatifs : aucun compte générique n'y est actif.",
          ],
        },
      ],
    },
    {
      slug: 'inactive-accounts',
      titles: [
        {
          title: 'Les comptes inactifs depuis plus de quatre-vingt-dix jours sont désactivés automatiquement.',
          details: [
            "**Constaté** : le paramétrage de l'annuaire consulté désactive automatiquement les comptes après quatre-vingt-dix jours sans connexion.",
          ],
        },
        {
          title: "Aucun compte inactif de longue date n'a été relevé dans l'annuaire.",
          details: [
            "**Constaté** : l'extraction des dates de dernière connexion de l'annuaire ne montre aucun compte actif resté inutilisé de longue date.",
          ],
        },
      ],
    },
    {
      slug: 'role-based-access',
      titles: [
        {
          title: 'Les habilitations aux applications sont attribuées au moyen de profils métier définis et validés.',
          details: [
            '**Constaté** : la matrice des profils métier présentée est validée par les responsables métier, et les habilitations examinées correspondent à ces profils.',
          ],
        },
        {
          title: 'Une matrice des habilitations décrit les droits de chaque profil métier.',
          details: [
            '**Constaté** : la matrice des habilitations présentée donne, pour chaque profil métier, les applications et les droits qui lui reviennent.',
          ],
        },
      ],
    },
    {
      slug: 'segregation-of-duties',
      titles: [
        {
          title:
            "Les droits incompatibles font l'objet de règles de séparation des tâches contrôlées lors de l'attribution.",
          details: [
            "**Constaté** : la matrice des droits incompatibles présentée est appliquée à chaque demande d'habilitation : les demandes consultées portent le contrôle de séparation des tâches.",
          ],
        },
        {
          title:
            "Les fonctions sensibles sont séparées afin qu'aucune personne ne puisse réaliser seule une opération critique.",
          details: [
            '**Constaté** : les profils examinés des applications qui portent les opérations critiques séparent la saisie de la validation : aucun utilisateur ne détient les deux droits.',
          ],
        },
      ],
    },
    {
      slug: 'file-share-permissions',
      titles: [
        {
          title:
            'Les droits sur les partages de fichiers sont attribués à des groupes et revus par les propriétaires des données.',
          details: [
            '**Constaté** : les droits des partages examinés sont donnés à des groupes, et les comptes rendus de revue signés par les propriétaires des données ont été présentés.',
          ],
        },
        {
          title: "Aucun partage réseau contenant des données sensibles n'est accessible à l'ensemble des utilisateurs.",
          details: [
            "**Constaté** : les droits des partages réseau examinés qui contiennent des données sensibles sont réservés à des groupes restreints : aucun n'est ouvert à tous les utilisateurs.",
          ],
        },
      ],
    },
    {
      slug: 'external-accounts',
      titles: [
        {
          title: "Les comptes des prestataires et des intérimaires ont une date d'expiration alignée sur leur contrat.",
          details: [
            "**Constaté** : dans l'annuaire, les comptes des prestataires et des intérimaires examinés portent une date d'expiration égale à la fin de leur contrat.",
          ],
        },
        {
          title: 'Les comptes externes sont identifiables et désactivés automatiquement à leur date de fin.',
          details: [
            "**Constaté** : les comptes externes examinés portent un préfixe ou un attribut qui les signale, et une date de fin à laquelle l'annuaire les désactive.",
          ],
        },
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'leaver-accounts-active',
      titles: [
        {
          title: "Des comptes de collaborateurs partis sont toujours actifs dans l'annuaire.",
          details: [
            "**Risque** : un compte resté actif après un départ peut être utilisé par son ancien titulaire ou par un attaquant sans que son usage soit remarqué, puisque plus personne n'en attend l'activité.",
            "**Constat** : la comparaison de la liste des départs fournie par les ressources humaines avec l'annuaire montre des comptes de personnes parties encore actifs.",
          ],
        },
        {
          title: 'Les comptes ne sont pas désactivés au départ des collaborateurs.',
          details: [
            "**Risque** : un compte resté actif après un départ peut être utilisé par son ancien titulaire ou par un attaquant sans que son usage soit remarqué, puisque plus personne n'en attend l'activité.",
            "**Constat** : la procédure de départ ne comporte aucune étape de désactivation des comptes, et les comptes examinés de personnes parties n'ont pas été désactivés à leur départ.",
          ],
        },
        {
          title: "Des comptes de personnes ayant quitté l'organisation ont été utilisés après leur départ.",
          details: [
            "**Risque** : l'usage d'un compte après le départ de son titulaire montre qu'un ancien collaborateur ou un tiers a pu accéder au système d'information sans droit ; ce qui a été consulté ou modifié sous ce compte doit être établi.",
            "**Constat** : les dates de dernière connexion de l'annuaire montrent des connexions, sous les comptes de personnes parties, postérieures à leur date de départ.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['disable-leaver-accounts', 'leaver-checklist', 'hr-it-workflow'],
    },
    {
      slug: 'no-leaver-process',
      titles: [
        {
          title: "Aucune procédure formalisée n'encadre le retrait des accès au départ d'un collaborateur.",
          details: [
            '**Risque** : sans procédure de départ, le retrait des accès dépend de la mémoire de chacun : comptes, accès distants, badges et accès aux services en ligne peuvent survivre au départ.',
            "**Constat** : aucune procédure de départ écrite n'a pu être présentée ; le retrait des accès se fait au cas par cas, selon les personnes interrogées.",
          ],
        },
        {
          title: "Le service informatique n'est pas informé systématiquement des départs.",
          details: [
            '**Risque** : sans procédure de départ, le retrait des accès dépend de la mémoire de chacun : comptes, accès distants, badges et accès aux services en ligne peuvent survivre au départ.',
            "**Constat** : d'après les entretiens, le service informatique apprend certains départs par hasard ou après coup : aucun avis de départ ne lui est transmis de façon systématique.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['hr-it-workflow', 'leaver-checklist'],
    },
    {
      slug: 'no-joiner-validation',
      titles: [
        {
          title: 'Les comptes et les droits sont créés sans demande formelle validée par un responsable.',
          details: [
            "**Risque** : des droits attribués sans validation d'un responsable peuvent dépasser le besoin de la fonction sans que personne ne s'en aperçoive.",
            "**Constat** : les comptes examinés ont été créés sans demande écrite ni validation d'un responsable : aucune trace de demande n'a pu être présentée.",
          ],
        },
        {
          title: "Les droits attribués aux nouveaux arrivants sont copiés sur ceux d'un collègue.",
          details: [
            "**Risque** : des droits copiés sur ceux d'un collègue dépassent le besoin et propagent les excès d'un profil à l'autre.",
            "**Constat** : d'après le service informatique, un nouvel arrivant reçoit les droits d'un collègue désigné, sans examen de ceux dont il a besoin.",
          ],
        },
      ],
      gravity: 'LOW',
      actions: ['access-request-workflow', 'role-matrix'],
    },
    {
      slug: 'mover-rights-accumulate',
      titles: [
        {
          title: "Les droits des collaborateurs ne sont pas revus lors d'un changement de fonction.",
          details: [
            "**Risque** : l'accumulation de droits au fil des mobilités donne à des collaborateurs anciens des accès bien supérieurs à leur fonction, et peut créer des combinaisons incompatibles.",
            "**Constat** : aucune révision des droits n'accompagne un changement de fonction : les dossiers de mobilité consultés ne comportent ni demande de révision ni retrait de droits.",
          ],
        },
        {
          title: 'Des collaborateurs cumulent les droits de leurs fonctions successives.',
          details: [
            "**Risque** : l'accumulation de droits au fil des mobilités donne à des collaborateurs anciens des accès bien supérieurs à leur fonction, et peut créer des combinaisons incompatibles.",
            '**Constat** : les droits examinés de collaborateurs ayant changé de fonction comprennent encore ceux de leurs postes précédents.',
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['access-review', 'role-matrix'],
    },
    {
      slug: 'no-access-review',
      titles: [
        {
          title: "Aucune revue périodique des droits d'accès n'est réalisée.",
          details: [
            '**Risque** : sans revue, les droits injustifiés (mobilités, prestataires partis, exceptions oubliées) persistent indéfiniment.',
            "**Constat** : aucun compte rendu de revue des droits d'accès n'a pu être présenté, et aucune revue n'est planifiée.",
          ],
        },
        {
          title: 'Les habilitations aux applications métier ne sont jamais revues par leurs responsables.',
          details: [
            '**Risque** : sans revue, les droits injustifiés (mobilités, prestataires partis, exceptions oubliées) persistent indéfiniment.',
            "**Constat** : aucun responsable d'application métier interrogé n'a jamais été sollicité pour revoir les habilitations de son application.",
          ],
        },
        {
          title: "Les revues des droits d'accès ne sont pas tracées.",
          details: [
            '**Risque** : une revue sans trace ne peut pas être démontrée : rien ne permet de savoir quels droits ont été examinés, par qui, ni si les retraits décidés ont été faits.',
            "**Constat** : aucun compte rendu n'a pu être présenté des revues des droits d'accès que l'organisation dit réaliser.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['access-review'],
    },
    {
      slug: 'generic-accounts',
      titles: [
        {
          title: 'Des comptes génériques partagés sont utilisés pour accéder aux applications métier.',
          details: [
            "**Risque** : un compte partagé ne permet pas d'imputer une action à une personne ; son mot de passe circule et n'est pas changé au départ de l'un de ses utilisateurs.",
            '**Constat** : les applications métier examinées comportent des comptes génériques dont les personnes interrogées disent partager le mot de passe.',
          ],
        },
        {
          title: 'Plusieurs utilisateurs partagent le même identifiant pour se connecter aux postes de travail.',
          details: [
            "**Risque** : un compte partagé ne permet pas d'imputer une action à une personne ; son mot de passe circule et n'est pas changé au départ de l'un de ses utilisateurs.",
            '**Constat** : des postes de travail examinés sont ouverts par plusieurs utilisateurs avec le même identifiant, dont le mot de passe est connu de tous.',
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['remove-generic-accounts'],
    },
    {
      slug: 'inactive-accounts',
      titles: [
        {
          title: "De nombreux comptes inactifs depuis plus de six mois restent actifs dans l'annuaire.",
          details: [
            "**Risque** : un compte inactif n'est surveillé par personne ; ses identifiants, souvent anciens, sont une cible idéale pour un attaquant qui veut passer inaperçu.",
            "**Constat** : l'extraction des dates de dernière connexion de l'annuaire montre de nombreux comptes actifs sans connexion depuis plus de six mois.",
          ],
        },
        {
          title: "Aucune désactivation automatique des comptes inactifs n'est en place.",
          details: [
            '**Risque** : sans désactivation automatique, les comptes qui ne servent plus restent ouverts ; personne ne surveille leur usage, et leurs identifiants sont une cible idéale pour un attaquant qui veut passer inaperçu.',
            "**Constat** : ni le paramétrage de l'annuaire examiné ni aucune tâche planifiée présentée ne désactive les comptes qui ne servent plus.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['disable-inactive-accounts'],
    },
    {
      slug: 'excessive-share-permissions',
      titles: [
        {
          title: 'Des partages de fichiers contenant des données sensibles sont accessibles à tous les utilisateurs.',
          details: [
            "**Risque** : des partages sensibles ouverts à tous exposent leurs données à chaque utilisateur et à tout poste compromis ; si ces droits permettent l'écriture, un rançongiciel exécuté depuis n'importe quel poste peut en chiffrer le contenu.",
            '**Constat** : les droits examinés de partages qui contiennent des données sensibles sont accordés à tous les utilisateurs authentifiés.',
          ],
        },
        {
          title: 'Le groupe « Tout le monde » dispose de droits en écriture sur des partages réseau.',
          details: [
            "**Risque** : des droits d'écriture donnés à tous permettent à chaque utilisateur, et à tout poste compromis, de modifier ou de supprimer le contenu de ces partages ; un rançongiciel exécuté depuis n'importe quel poste peut le chiffrer.",
            "**Constat** : les droits examinés de partages réseau accordent l'écriture au groupe « Tout le monde ».",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['share-permissions-cleanup', 'access-review'],
    },
    {
      slug: 'share-rights-granted-to-users',
      titles: ['Les droits sur les partages réseau sont attribués directement aux utilisateurs sans cohérence.'],
      gravity: 'MEDIUM',
      actions: ['share-permissions-cleanup', 'access-review'],
      details: [
        "**Risque** : des droits attribués directement à des personnes, partage par partage, ne peuvent être ni revus ni retirés d'un coup : les départs et les mobilités laissent des accès que personne ne voit plus.",
        "**Constat** : les droits examinés sur les partages réseau sont accordés compte par compte à des utilisateurs plutôt qu'à des groupes, sans règle commune.",
      ],
    },
    {
      slug: 'no-segregation-of-duties',
      titles: [
        {
          title: "Aucune règle de séparation des tâches n'est définie pour les opérations sensibles.",
          details: [
            "**Risque** : sans règle de séparation des tâches, une même personne peut réaliser seule une opération sensible de bout en bout, et commettre ou dissimuler une fraude ; une erreur n'est pas non plus détectée.",
            "**Constat** : aucun document ne définit de règle de séparation des tâches, ni la politique de contrôle d'accès, ni les profils des applications métier.",
          ],
        },
        {
          title: 'Un même utilisateur peut créer un fournisseur et valider un paiement à son profit.',
          details: [
            "**Risque** : une personne qui peut seule créer un tiers et valider un paiement peut commettre ou dissimuler une fraude ; une erreur n'est pas non plus détectée.",
            "**Constat** : les droits examinés dans l'application de gestion permettent à un même utilisateur de créer un fournisseur puis de valider un paiement à son profit.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['segregation-of-duties'],
    },
    {
      slug: 'external-accounts-unmanaged',
      titles: [
        {
          title: "Les comptes des prestataires n'ont pas de date d'expiration.",
          details: [
            "**Risque** : sans date d'expiration, le compte d'un prestataire reste actif après la fin de sa mission, tant que personne ne pense à le désactiver.",
            "**Constat** : les comptes de prestataires examinés dans l'annuaire n'ont aucune date d'expiration.",
          ],
        },
        {
          title: 'Les comptes des intervenants externes ne sont pas distingués des comptes internes.',
          details: [
            '**Risque** : des comptes externes qui ne se distinguent pas des comptes internes échappent aux revues ciblées et restent actifs après la fin de la mission de leur titulaire.',
            "**Constat** : dans l'annuaire, les comptes des intervenants externes examinés ne portent ni préfixe, ni groupe, ni attribut qui les distingue des comptes internes.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['external-accounts-expiry'],
    },
    {
      slug: 'no-access-policy',
      titles: [
        {
          title: "Aucune politique de contrôle d'accès n'est formalisée.",
          details: [
            "**Risque** : sans politique, l'attribution des droits est laissée à l'appréciation de chacun : les droits larges deviennent la norme et aucun contrôle n'a de référence.",
            "**Constat** : aucune politique de contrôle d'accès n'a pu être présentée, ni document dédié ni chapitre de la politique de sécurité.",
          ],
        },
        {
          title: "Le principe du moindre privilège n'est pas appliqué à l'attribution des droits.",
          details: [
            "**Risque** : des droits attribués au-delà du besoin exposent les données à plus de personnes qu'il n'est nécessaire, et élargissent ce qu'un compte compromis permet d'atteindre.",
            '**Constat** : les droits examinés dépassent le besoin des fonctions : des utilisateurs ont accès à des applications ou à des données dont leur fonction ne se sert pas.',
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['access-policy'],
    },
  ],
  remediationActions: [
    {
      slug: 'disable-leaver-accounts',
      title: "Désactiver sans délai les comptes des personnes parties et vérifier qu'ils n'ont pas été utilisés.",
      importance: 'HIGH',
      complexity: 'LOW',
      workloadDays: 1,
      details: [
        '**Étapes** :',
        [
          "rapprocher la liste des départs des ressources humaines des comptes actifs de l'annuaire et des applications ;",
          'désactiver immédiatement les comptes concernés et révoquer leurs accès distants et jetons ;',
          "vérifier dans les journaux qu'ils n'ont pas été utilisés après le départ.",
        ],
        "**Résultat attendu** : aucun compte actif n'appartient à une personne partie.",
      ],
    },
    {
      slug: 'leaver-checklist',
      title:
        'Formaliser une procédure de départ couvrant les comptes, les accès distants, les badges et les équipements.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          'établir une liste de contrôle couvrant comptes, boîtes aux lettres, accès distants, services en ligne, badges et équipements ;',
          "la faire compléter et signer par le manager et l'informatique à chaque départ ;",
          'archiver les listes complétées.',
        ],
        '**Résultat attendu** : chaque départ donne lieu à un retrait complet et tracé des accès.',
      ],
    },
    {
      slug: 'hr-it-workflow',
      title:
        "Automatiser la transmission des arrivées, mobilités et départs des ressources humaines vers l'informatique.",
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 8,
      details: [
        "Le flux issu du système d'information des ressources humaines alimente l'annuaire ; un rapprochement mensuel entre l'annuaire et les effectifs détecte les écarts résiduels.",
        '**Étapes** :',
        [
          'définir avec les ressources humaines les données transmises et leur délai ;',
          'automatiser la création, la modification et la désactivation des comptes ;',
          "rapprocher chaque mois l'annuaire et les effectifs.",
        ],
        '**Résultat attendu** : chaque arrivée, mobilité et départ est répercuté sur les accès sans intervention manuelle.',
      ],
    },
    {
      slug: 'access-request-workflow',
      title: "Mettre en place un circuit tracé de demande et de validation des droits d'accès.",
      importance: 'LOW',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        '**Étapes** :',
        [
          'mettre en place un formulaire ou un outil de demande des droits ;',
          'exiger la validation du responsable et, pour les applications sensibles, du propriétaire ;',
          'conserver la trace des demandes et des validations.',
        ],
        '**Résultat attendu** : chaque droit attribué correspond à une demande validée et retrouvable.',
      ],
    },
    {
      slug: 'role-matrix',
      title: 'Définir des profils métier et une matrice des habilitations validée par les responsables.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 8,
      details: [
        '**Étapes** :',
        [
          'définir les profils métier avec les responsables de chaque direction ;',
          'associer à chaque profil les groupes et les droits applicatifs nécessaires ;',
          'attribuer les droits par profil et traiter les exceptions par demande motivée.',
        ],
        '**Résultat attendu** : des droits attribués par profil, faciles à revoir et à retirer.',
      ],
    },
    {
      slug: 'access-review',
      title:
        "Organiser une revue annuelle des droits d'accès par les responsables métier et retirer les droits injustifiés.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        "La revue porte en priorité sur les applications sensibles, les partages de fichiers et les droits d'administration. Chaque responsable valide ou refuse les droits de son équipe ; les refus sont appliqués et la campagne est archivée comme preuve.",
        '**Étapes** :',
        [
          'extraire les droits par application et par responsable ;',
          'faire valider ou refuser chaque droit ;',
          'appliquer les retraits et archiver la campagne.',
        ],
        '**Résultat attendu** : des droits revus chaque année et justifiés.',
      ],
    },
    {
      slug: 'remove-generic-accounts',
      title: 'Remplacer les comptes génériques par des comptes nominatifs et désactiver les comptes partagés.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 4,
      details: [
        '**Étapes** :',
        [
          'recenser les comptes génériques et leurs utilisateurs réels ;',
          'créer des comptes nominatifs et migrer les usages ;',
          'désactiver les comptes génériques, ou pour ceux qui restent nécessaires, les placer dans le coffre-fort avec traçabilité.',
        ],
        '**Résultat attendu** : chaque action est imputable à une personne identifiée.',
      ],
    },
    {
      slug: 'disable-inactive-accounts',
      title: 'Désactiver automatiquement les comptes inactifs depuis plus de quatre-vingt-dix jours.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          "mettre en place un script ou une fonction de l'outil d'identité qui désactive les comptes sans connexion depuis quatre-vingt-dix jours ;",
          'prévenir les titulaires et leurs responsables avant la désactivation ;',
          'supprimer les comptes désactivés après une période de rétention.',
        ],
        '**Résultat attendu** : aucun compte inactif de longue date ne reste utilisable.',
      ],
    },
    {
      slug: 'share-permissions-cleanup',
      title: 'Retirer les droits trop larges sur les partages de fichiers et attribuer les droits par groupes métier.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 8,
      details: [
        '**Étapes** :',
        [
          'analyser les permissions des partages et identifier les accès de « Tout le monde » et les droits nominatifs ;',
          'créer des groupes par besoin métier, validés par les propriétaires des données ;',
          "retirer les droits trop larges et vérifier avec les métiers l'absence de blocage.",
        ],
        '**Résultat attendu** : des partages accessibles aux seuls groupes qui en ont besoin.',
      ],
    },
    {
      slug: 'segregation-of-duties',
      title: 'Définir les règles de séparation des tâches et contrôler les combinaisons de droits incompatibles.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        '**Étapes** :',
        [
          'identifier avec les métiers les opérations sensibles et les combinaisons incompatibles ;',
          'les traduire en règles dans les profils applicatifs ;',
          "contrôler les combinaisons à l'attribution et lors des revues.",
        ],
        '**Résultat attendu** : aucune opération critique ne peut être réalisée de bout en bout par une seule personne.',
      ],
    },
    {
      slug: 'external-accounts-expiry',
      title: "Identifier les comptes externes et leur attribuer une date d'expiration alignée sur le contrat.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 1.5,
      details: [
        '**Étapes** :',
        [
          "appliquer une convention de nommage ou une unité d'organisation dédiée aux comptes externes ;",
          "renseigner une date d'expiration alignée sur la fin du contrat ;",
          'faire valider chaque prolongation par le responsable du contrat.',
        ],
        "**Résultat attendu** : des comptes externes identifiables qui expirent d'eux-mêmes.",
      ],
    },
    {
      slug: 'access-policy',
      title: "Rédiger une politique de contrôle d'accès fondée sur le moindre privilège et le besoin d'en connaître.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          'rédiger la politique : principes, circuit de demande, revues, départs, comptes externes et à privilèges ;',
          'la faire approuver par la direction ;',
          "la décliner dans les procédures d'exploitation.",
        ],
        "**Résultat attendu** : une politique de référence pour l'attribution et le contrôle des droits.",
      ],
    },
  ],
};
